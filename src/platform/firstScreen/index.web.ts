import { pageMarks, pageSlots } from './pageMarks';
import type {
  EarlyHomeReply,
  EarlyHomeText,
  FirstScreenTakenOver,
  PrepareFirstScreen,
} from './types';

// The build writes the guest home into the page's #root (marked `data-prerendered`), and a
// script in the page's head records on <html data-start> whether this start draws that home
// first ("home") or something else ("fresh": an address naming another view, a session to
// restore, enlarged text), in which case the markup is kept hidden.

declare global {
  // Read by Expo's web start: hydrate the markup in #root instead of rendering over it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// The home's own scroll box: a customer who scrolled the drawn home before a redraw finds the
// new one where they left it.
const homeScrollSelector = '[data-testid="home-scroll"]';
let keptScrollTop = 0;
let stopKeepingScroll: (() => void) | null = null;

function keepHomeScroll(root: HTMLElement): void {
  // Where the page was scrolled before the app's code came, and then wherever it goes.
  keptScrollTop = root.querySelector(homeScrollSelector)?.scrollTop ?? 0;
  const remember = (event: Event) => {
    const target = event.target;
    if (target instanceof Element && target.matches(homeScrollSelector))
      keptScrollTop = target.scrollTop;
  };
  // Scroll events do not bubble; a capturing listener hears the box's own.
  root.addEventListener('scroll', remember, { capture: true, passive: true });
  stopKeepingScroll = () => root.removeEventListener('scroll', remember, { capture: true });
}

export const prepareFirstScreen: PrepareFirstScreen = ({ redraw = false } = {}) => {
  // The build renders the app in Node, where there is no page to ready.
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (!root?.hasAttribute(pageMarks.prerendered)) return;
  if (document.documentElement.getAttribute(pageMarks.start) === 'home') {
    // A render from nothing clears #root as it commits, so the drawn home shows until then;
    // taking it over would draw it once as built and once more with the site's document.
    if (redraw) keepHomeScroll(root);
    else globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    return;
  }
  root.replaceChildren();
  root.removeAttribute(pageMarks.prerendered);
};

// Until then a tap on the drawn page reaches no handler; the mark's going tells tools (and the
// browser tests) that the page answers now.
export const firstScreenTakenOver: FirstScreenTakenOver = () => {
  const root = document.getElementById('root');
  root?.removeAttribute(pageMarks.prerendered);
  if (!stopKeepingScroll) return;
  stopKeepingScroll();
  stopKeepingScroll = null;
  const box = root?.querySelector(homeScrollSelector);
  if (box && keptScrollTop > 0) box.scrollTop = keptScrollTop;
};

function earlySlot(): Record<string, unknown> | null {
  const early = (globalThis as Record<string, unknown>)[pageSlots.earlyHome];
  return typeof early === 'object' && early !== null ? (early as Record<string, unknown>) : null;
}

// Written by the page's head (web/prerender/earlyHomeFetch.mjs) on a start without a session.
export const earlyHomeReply: EarlyHomeReply = () => {
  const reply = earlySlot()?.reply;
  return reply instanceof Promise ? (reply as Promise<Response>) : null;
};

export const earlyHomeText: EarlyHomeText = () => {
  const text = earlySlot()?.text;
  return typeof text === 'string' ? text : null;
};
