import { earlyHomeReply, earlyHomeText } from '@/platform/firstScreen';

import type { HomeContent } from './content';
import { extractHomeContent } from './currentContent';

/**
 * The home document's request that the web page sent as it loaded, read on two roads: at once
 * by the shell, which shows a good document at its first render, and by the start-up load
 * (./homeLoading.ts), which takes the reply as its fetch, with every rule of that fetch (the
 * time limit, the status, the stored copy, the fallback). Both get the same document object, so
 * the load's own update changes nothing on screen.
 */
export type EarlyHome = {
  reply: Promise<Response>;
  /** The merged document when the reply is a success with a JSON object; null otherwise. */
  document: Promise<HomeContent | null>;
};

let early: EarlyHome | null | undefined;
let taken = false;
// The document read before the first render, decided once: that render and the later roads
// must agree on it.
let atStart: HomeContent | null | undefined;

function readEarly(): EarlyHome | null {
  if (early === undefined) {
    const reply = earlyHomeReply();
    early = reply ? { reply, document: reply.then(documentOf, () => null) } : null;
  }
  return early;
}

async function documentOf(response: Response): Promise<HomeContent | null> {
  if (response.status < 200 || response.status > 299) return null;
  // The very object the first render showed, if it showed one.
  if (atStart) return atStart;
  // A copy: the start-up load reads the reply itself.
  return documentIn(await response.clone().text());
}

function documentIn(text: string): HomeContent | null {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  // Anything else (an empty body, a bare value) changes nothing the home shows.
  return typeof payload === 'object' && payload !== null ? extractHomeContent(payload) : null;
}

/**
 * The document when the page has read the reply before the app's first render (a success
 * whose text is a JSON object), for that render to show; null otherwise, and the document then
 * comes in a later render as it is read. The same answer on every call.
 */
export function earlyHomeDocumentAtStart(): HomeContent | null {
  if (atStart === undefined) {
    const text = earlyHomeText();
    atStart = text === null ? null : documentIn(text);
  }
  return atStart;
}

/** The document to show before the start-up load settles, or null when there is none. */
export function earlyHomeDocument(): Promise<HomeContent | null> | null {
  return readEarly()?.document ?? null;
}

/** The reply for the start-up load, given once: later fetches ask the site themselves. */
export function takeEarlyHome(): EarlyHome | null {
  if (taken) return null;
  taken = true;
  return readEarly();
}

/** Forgets the page's request, as at the start of a run. */
export function resetEarlyHomeForTests(): void {
  early = undefined;
  taken = false;
  atStart = undefined;
}
