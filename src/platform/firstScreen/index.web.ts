import { pageMarks, pageSlots } from './pageMarks';
import type { EarlyHomeReply, FirstScreenTakenOver, PrepareFirstScreen } from './types';

// The build writes the guest home into the page's #root (marked `data-prerendered`), and a
// script in the page's head records on <html data-start> whether this start draws that home
// first ("home") or something else ("fresh": an address naming another view, a session to
// restore, enlarged text), in which case the markup is kept hidden.

declare global {
  // Read by Expo's web start: hydrate the markup in #root instead of rendering over it.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export const prepareFirstScreen: PrepareFirstScreen = () => {
  // The build renders the app in Node, where there is no page to ready.
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (!root?.hasAttribute(pageMarks.prerendered)) return;
  if (document.documentElement.getAttribute(pageMarks.start) === 'home') {
    globalThis.__EXPO_ROUTER_HYDRATE__ = true;
    return;
  }
  root.replaceChildren();
  root.removeAttribute(pageMarks.prerendered);
};

// Until then a tap on the drawn page reaches no handler; the mark's going tells tools (and the
// browser tests) that the page answers now.
export const firstScreenTakenOver: FirstScreenTakenOver = () => {
  document.getElementById('root')?.removeAttribute(pageMarks.prerendered);
};

// Written by the page's head (web/prerender/earlyHomeFetch.mjs) on a start without a session.
export const earlyHomeReply: EarlyHomeReply = () => {
  const early = (globalThis as Record<string, unknown>)[pageSlots.earlyHome];
  if (typeof early !== 'object' || early === null) return null;
  const reply = (early as { reply?: unknown }).reply;
  return reply instanceof Promise ? (reply as Promise<Response>) : null;
};
