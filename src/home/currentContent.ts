import { isRecord, memberOf } from '@/portal/records';

import type { HomeContent } from './content';
import { defaultHomeContent } from './defaultContent';
import { normalizeHomeContent } from './normalizeContent';

export { visibleItems } from './content';

// The document held for the whole run. Every fetched or stored payload is merged over it, so a
// member that a later payload lacks keeps the value an earlier one gave.
let held: HomeContent = defaultHomeContent.data;

export function currentHomeContent(): HomeContent {
  return held;
}

/** Makes `doc` the held document; the loads call this after each successful merge. */
export function replaceCurrentHomeContent(doc: HomeContent): void {
  held = doc;
}

/** Back to the compiled-in copy, as at the start of a run. */
export function resetCurrentHomeContentForTests(): void {
  held = defaultHomeContent.data;
}

/**
 * A new document: the held one with the payload's top-level members written over it, whole.
 * The payload is either an envelope whose `data` is an object, or the document itself (an
 * envelope with an unusable `data` counts as a document, so its members land at the top level
 * and nothing reads them). A payload that is not an object or a list leaves the held document.
 * Does not replace the held document itself.
 */
export function extractHomeContent(payload: unknown): HomeContent {
  if (typeof payload !== 'object' || payload === null) return held;
  const data = memberOf(payload, 'data');
  const source = isRecord(data) ? data : payload;
  // Spread, not Object.assign: a "__proto__" member from JSON must stay a plain member.
  return normalizeHomeContent({ ...held, ...source });
}
