/*
 * Checks the chat host page in two ways. Tests of static markup parse the built string with
 * DOMParser, which runs no scripts, while tests of styling and behaviour write it into a jsdom
 * iframe through `runPage`, where the inline script sets BOTMAKER_VAR and themes the page and the
 * frames inside it. Each page opened this way is kept in the shared `frames` list, and the cleanup
 * after each test empties it. Changes the page reacts to through its observer need a `settle`
 * before they are asserted.
 */
import { setAppConfigForTests } from '@/platform/config';

import { buildBotmakerHtml, themeStyleId } from './botmakerHtml';

const loaderUrl = 'https://chat.tovira.example/webchat/loader.js';

beforeEach(() => setAppConfigForTests({ webchatScriptUrl: loaderUrl }));

function parsed(): Document {
  return new DOMParser().parseFromString(buildBotmakerHtml(), 'text/html');
}

// The page runs for real in a jsdom frame: its inline script executes, the loader (an outside
// address) is never fetched.
let frames: HTMLIFrameElement[] = [];
/**
 * `before` gets the frame's window ahead of the write, so a test can plant globals that the inline
 * script will find already there. The returned `win` and `doc` belong to the frame, not to the
 * test's own window.
 */
function runPage(before?: (window: Window & Record<string, unknown>) => void) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  frames.push(frame);
  const win = frame.contentWindow as Window & Record<string, unknown>;
  before?.(win);
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(buildBotmakerHtml());
  doc.close();
  return { win, doc };
}

/**
 * Counts with a selector because getElementById returns just the first match and would hide a
 * second style with the same id.
 */
const themeCount = (doc: Document | null) => doc!.querySelectorAll(`#${themeStyleId}`).length;
/**
 * Mutation observer callbacks run as microtasks, so a zero-delay timer resolves after those
 * already queued by the test's DOM changes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // Lets queued observer callbacks finish while the frames still have their documents.
  await settle();
  // jsdom empties the body of a frame it closes and then drops its document, which would wake
  // the page's observer with no document; taking the observed root out first keeps it asleep.
  frames.forEach((frame) => {
    frame.contentDocument?.documentElement?.remove();
    frame.remove();
  });
  frames = [];
});

describe('host page document', () => {
  test('Spanish, UTF-8, device-wide viewport under cut-outs', () => {
    const doc = parsed();
    expect(doc.documentElement.lang).toBe('es');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, viewport-fit=cover',
    );
  });

  test('the provider loader comes last, after the page script', () => {
    const doc = parsed();
    const scripts = Array.from(doc.querySelectorAll('script'));
    expect(scripts).toHaveLength(2);
    expect(scripts[0].parentElement).toBe(doc.head);
    expect(scripts[0].hasAttribute('src')).toBe(false);
    expect(scripts[1].getAttribute('src')).toBe(loaderUrl);
    expect(doc.body.lastElementChild).toBe(scripts[1]);
  });

  test('the same text on every call, with nothing of a customer in it', () => {
    expect(buildBotmakerHtml()).toBe(buildBotmakerHtml());
    expect(buildBotmakerHtml()).not.toMatch(/IDA|Nro_Cliente/);
  });

  test('the five rules, every declaration marked to override', () => {
    // The first style element is the page's own with all five rules; the theme the script adds
    // holds fewer.
    const style = runPage().doc.querySelector('style')!;
    const rules = Array.from(style.sheet!.cssRules) as CSSStyleRule[];
    expect(rules.map((rule) => rule.selectorText)).toEqual([
      'html, body',
      'body > iframe, [title="Botmaker"]',
      '.webchat-header-bar, .botmaker-header, .bm-header, [class*="Header"], [class*="header-bar"], [class*="headerBar"]',
      '.webchat-header-title, .webchat-header-bar *, .botmaker-header *, .bm-header *, [class*="Header"] *, [class*="header-bar"] *, [class*="headerBar"] *',
      '.webchat-input-button-send, .webchat-toggle-button, [class*="send"], [class*="Send"], [class*="primary"]',
    ]);
    for (const rule of rules) {
      for (let i = 0; i < rule.style.length; i++) {
        // The selector is compared along with the priority so that a failure names the rule it
        // came from.
        expect([rule.selectorText, rule.style.getPropertyPriority(rule.style[i])]).toEqual([
          rule.selectorText,
          'important',
        ]);
      }
    }
    expect(rules[2].style.getPropertyValue('background')).toBe(
      'linear-gradient(135deg, #19495E 0%, #2B6176 100%)',
    );
    expect(rules[4].style.getPropertyValue('background')).toBe('#FFB11A');
    expect(rules[4].style.getPropertyValue('color')).toBe('#111111');
  });
});

describe('page script', () => {
  test('BOTMAKER_VAR keeps what was there and says where it runs', () => {
    const { win } = runPage((w) => {
      // `userType` starts with a different value on purpose: it must be overwritten with
      // "visitor", while `locale`, which the page does not set, must survive.
      w.BOTMAKER_VAR = { locale: 'es-AR', userType: 'guest' };
    });
    expect(win.BOTMAKER_VAR).toEqual({
      locale: 'es-AR',
      userType: 'visitor',
      source: 'mobile_app',
    });
  });

  test.each([
    ['absent', undefined],
    ['not an object', 'x'],
    ['null', null],
  ])('BOTMAKER_VAR %s becomes a fresh object', (_case, value) => {
    const { win } = runPage((w) => {
      // For the absent case the property is never created, which differs from one that exists and
      // holds undefined.
      if (value !== undefined) w.BOTMAKER_VAR = value;
    });
    expect(win.BOTMAKER_VAR).toEqual({ userType: 'visitor', source: 'mobile_app' });
  });

  test('themes the page once, with rules 3 to 5 only', () => {
    const { doc } = runPage();
    expect(themeCount(doc)).toBe(1);
    const theme = doc.getElementById(themeStyleId)!;
    expect(theme.parentElement).toBe(doc.head);
    expect(theme.textContent).toContain('.webchat-header-bar');
    expect(theme.textContent).toContain('.webchat-input-button-send');
    expect(theme.textContent).not.toContain('[title="Botmaker"]');
    expect(theme.textContent).not.toContain('html, body');
  });

  test('a frame added later gets the theme once, however often the page changes', async () => {
    const { doc } = runPage();
    // An iframe without a src holds an empty document of the same origin, which the page script
    // can reach and theme.
    const widget = doc.createElement('iframe');
    widget.title = 'Botmaker';
    doc.body.appendChild(widget);
    await settle();
    expect(themeCount(widget.contentDocument)).toBe(1);

    // Adding and removing an unrelated element gives the observer fresh changes; a theme inserted
    // without looking for an existing one would bring the count to 2.
    doc.body.appendChild(doc.createElement('div'));
    doc.body.lastElementChild!.remove();
    await settle();
    expect(themeCount(widget.contentDocument)).toBe(1);
    expect(themeCount(doc)).toBe(1);
  });

  test('a frame whose document is replaced on load is themed again', async () => {
    const { doc } = runPage();
    const widget = doc.createElement('iframe');
    doc.body.appendChild(widget);
    await settle();
    // What a load does to the document that was themed on insertion.
    widget.contentDocument!.getElementById(themeStyleId)!.remove();
    // No `settle` is needed here: dispatchEvent calls its listeners before it returns, so the
    // theme must be back on the next line.
    widget.dispatchEvent(new Event('load'));
    expect(themeCount(widget.contentDocument)).toBe(1);
  });

  test('a frame of another origin is skipped and the others still get the theme', async () => {
    const { doc } = runPage();
    const foreign = doc.createElement('iframe');
    // An own property shadows the prototype's getter on this one element, so reading its document
    // throws while `own` behaves normally.
    Object.defineProperty(foreign, 'contentDocument', {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    const own = doc.createElement('iframe');
    // The blocked frame goes in first, so in document order an error that escaped would stop the
    // pass before it reached `own`.
    doc.body.appendChild(foreign);
    doc.body.appendChild(own);
    await settle();
    expect(themeCount(own.contentDocument)).toBe(1);
  });
});
