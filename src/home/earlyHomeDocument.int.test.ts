/*
 * Checks that a home request sent by the web page before the app starts serves as the start-up
 * fetch, on success and on failure. The two mocked platform readers set the scene: a reply alone
 * is a request still under way, a reply with its text is one already read. Tests then build a
 * shell, mostly run the start-up load on it, and look at the shown document, its source, the
 * warnings and the site's request count. Documents are compared by identity where the load must
 * not change what is already on screen.
 */
import { earlyHomeReply, earlyHomeText } from '@/platform/firstScreen';
import { getKeyValueStorage } from '@/platform/storage';
import { homeContentUrl } from '@/portal/urls';
import { createShell } from '@/shell/createShell';
import { homeLoadingHost } from '@/shell/shellHosts';

import { defaultHomeContent } from './defaultContent';
import {
  earlyHomeDocument,
  earlyHomeDocumentAtStart,
  resetEarlyHomeForTests,
} from './earlyHomeDocument';
import { homeFetchTimeLimit } from './homeFetch';
import { loadHomeContentAtStartup } from './homeLoading';
import { homeContentStorageKey } from './homeStorage';
import { homePortalPerTest } from './testing/homePortalPerTest';

// The web page's head sends the start-up request itself; here a fetch made before the load
// stands for it, against the demo site.
jest.mock('@/platform/firstScreen', () => ({
  ...jest.requireActual('@/platform/firstScreen'),
  earlyHomeReply: jest.fn(() => null),
  earlyHomeText: jest.fn(() => null),
}));

const demo = homePortalPerTest();
const home = demo.home;
const demoFooter = 'Tovira · Contenido publicado por el sitio · Portal de demostración';
/**
 * Only the first argument of each warning, so expected lists can be plain texts without the error
 * object logged beside them.
 */
const warnings = () => demo.warn.mock.calls.map(([text]) => text);

function pageSendsRequest(): void {
  const reply = fetch(homeContentUrl(), { headers: { Accept: 'application/json' } });
  // Keeps a dropped connection from counting as an unhandled rejection. The mock hands out the
  // original promise, which still rejects for whoever awaits it.
  reply.catch(() => {});
  jest.mocked(earlyHomeReply).mockReturnValue(reply);
}

/** The page's request, answered and read before the app's code ran. */
async function pageHasReadReply(): Promise<void> {
  pageSendsRequest();
  const reply = await jest.mocked(earlyHomeReply)()!;
  // Reads a clone, because a body can be read only once and the start-up load still has to read
  // this reply.
  jest.mocked(earlyHomeText).mockReturnValue(await reply.clone().text());
}

beforeEach(() => {
  // The module remembers the reply, whether it was taken and the first render's document, so
  // without this a test would get the previous one's answers.
  resetEarlyHomeForTests();
  jest.mocked(earlyHomeReply).mockReturnValue(null);
  jest.mocked(earlyHomeText).mockReturnValue(null);
});

describe("the page's own request", () => {
  test('is the start-up fetch: shown at once, stored, and the site asked only once', async () => {
    pageSendsRequest();
    const shell = createShell();
    const early = await earlyHomeDocument();
    expect(early?.footer?.texto).toBe(demoFooter);
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    // The load gives the very document shown first: its update changes nothing on screen.
    expect(shell.store.get().homeContent).toBe(early);
    expect(shell.store.get().homeContentSource).toEqual({ kind: 'live' });
    expect(home().requestCount).toBe(1);
    const stored = await getKeyValueStorage().getItem(homeContentStorageKey);
    expect(JSON.parse(stored!).footer.texto).toBe(demoFooter);
    // A second load (a shell made again) asks the site itself.
    await loadHomeContentAtStartup(homeLoadingHost(createShell()));
    // The reply is handed out once, so this load sends its own request: the page's one plus this
    // one make 2.
    expect(home().requestCount).toBe(2);
  });

  test.each([
    ['a refusal', { failWith: 500 }],
    ['a dropped connection', { stopped: true }],
    ['a page that is not JSON', { notJson: true }],
  ])(
    '%s is never shown early, and the load falls back as its own fetch would',
    async (_n, patch) => {
      await getKeyValueStorage().setItem(
        homeContentStorageKey,
        JSON.stringify({ footer: { texto: 'Guardado' } }),
      );
      // Set before the request goes out, so that the page's own request is the one that meets the
      // failure.
      Object.assign(home(), patch);
      pageSendsRequest();
      const shell = createShell();
      // Three roads to null: 500 is outside 200 to 299, a rejected reply is mapped to null, and
      // unparsable text gives no document.
      expect(await earlyHomeDocument()).toBeNull();
      await loadHomeContentAtStartup(homeLoadingHost(shell));
      const notJson = 'notJson' in patch;
      // A body that is not JSON is a success that changes nothing; the others read the copy.
      expect(shell.store.get().homeContent.footer).toEqual(
        notJson ? defaultHomeContent.data.footer : { texto: 'Guardado' },
      );
      expect(warnings()).toEqual(notJson ? [] : ['Home content refresh failed:']);
    },
  );

  test('a reply that never comes runs out of the fetch time limit, then the stored copy', async () => {
    await getKeyValueStorage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    const limit = homeFetchTimeLimit.ms;
    homeFetchTimeLimit.ms = 300;
    try {
      // A promise that never settles. The early document derived from it would not settle either,
      // so this test awaits only the load, which has the time limit.
      jest.mocked(earlyHomeReply).mockReturnValue(new Promise<Response>(() => {}));
      const shell = createShell();
      await loadHomeContentAtStartup(homeLoadingHost(shell));
      expect(shell.store.get().homeContent.footer).toEqual({ texto: 'Guardado' });
      expect(shell.store.get().homeContentSource.kind).toBe('stored');
      expect(warnings()).toEqual(['Home content refresh failed:']);
    } finally {
      homeFetchTimeLimit.ms = limit;
    }
  });

  test('read before the first render, it is that render: one document object on every road', async () => {
    await pageHasReadReply();
    const first = earlyHomeDocumentAtStart();
    expect(first?.footer?.texto).toBe(demoFooter);
    const shell = createShell();
    expect(shell.store.get().homeContent).toBe(first);
    expect(shell.store.get().homeContentSource).toEqual({ kind: 'live' });
    expect(await earlyHomeDocument()).toBe(first);
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(shell.store.get().homeContent).toBe(first);
    expect(home().requestCount).toBe(1);
  });

  test('a text read early that is not a JSON object is not shown: the start waits as before', async () => {
    pageSendsRequest();
    jest.mocked(earlyHomeText).mockReturnValue('<html>portal caído</html>');
    expect(earlyHomeDocumentAtStart()).toBeNull();
    const shell = createShell();
    expect(shell.store.get().homeContentSource).toEqual({ kind: 'checking' });
    expect(shell.store.get().homeContent).toBe(defaultHomeContent.data);
  });
});
