import * as log from '@/platform/log';
import { cacheBustedUrl, failUnlessOk, fetchReply, readApiJson, type Reply } from '@/portal/http';
import { withTimeLimit } from '@/portal/timeLimit';
import { homeContentUrl } from '@/portal/urls';

import type { HomeContent } from './content';
import {
  currentHomeContent,
  extractHomeContent,
  replaceCurrentHomeContent,
} from './currentContent';
import type { EarlyHome } from './earlyHomeDocument';
import { getHomeContentStorage, homeContentStorageKey } from './homeStorage';
import { storedHomeText } from './storedHomeDocument';

const fetchFallback = 'No pudimos consultar el contenido de inicio.';

/**
 * How long the document may take to arrive, body included. A site that takes the connection and
 * never answers would otherwise keep the refresh spinning, and at start-up the stored copy would
 * never be shown: the copy is read only once the fetch has failed.
 */
export const homeFetchTimeLimit = { ms: 15_000 };

// Errors of the cache write that follows a fetch whose document was already taken: the loads
// still show that fresh document instead of falling back to an older copy.
const cacheWriteFailures = new WeakSet<object>();

export function isCacheWriteFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && cacheWriteFailures.has(error);
}

/**
 * Fetches the site's document, makes it the held one, stores a copy and gives it. A forced
 * fetch gets past every cache on the way. A reply that has not fully arrived within
 * `homeFetchTimeLimit` fails the call with a RequestTimeoutError. `early` is the same request
 * sent by the web page as it loaded (./earlyHomeDocument.ts): its reply is read in place of a
 * new one, under the same rules, and its document, already shown, is the one given.
 */
export async function fetchHomeContent(
  forced = false,
  early: EarlyHome | null = null,
): Promise<HomeContent> {
  const { response, body } = early ? await earlyReply(early) : await fetchFromSite(forced);
  failUnlessOk(response, body, fetchFallback);
  const doc = (early && (await early.document)) ?? extractHomeContent(body);
  replaceCurrentHomeContent(doc);
  const storage = getHomeContentStorage();
  if (storage) {
    try {
      const text = storedHomeText(doc);
      // A copy too long to keep is not stored, and an older one would not be its document.
      if (text === null) await storage.removeItem(homeContentStorageKey);
      else await storage.setItem(homeContentStorageKey, text);
    } catch (error) {
      const failure =
        typeof error === 'object' && error !== null ? error : new Error(String(error));
      cacheWriteFailures.add(failure);
      throw failure;
    }
  }
  return doc;
}

function fetchFromSite(forced: boolean): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (forced) {
    headers['Cache-Control'] = 'no-cache';
    headers.Pragma = 'no-cache';
  }
  const url = forced ? cacheBustedUrl(homeContentUrl()) : homeContentUrl();
  return fetchReply(url, { method: 'GET', headers }, homeFetchTimeLimit.ms);
}

function earlyReply(early: EarlyHome): Promise<Reply> {
  return withTimeLimit(homeFetchTimeLimit.ms, async () => {
    const response = await early.reply;
    return { response, body: await readApiJson(response) };
  });
}

/**
 * Merges the stored copy over the held document and gives the result; the held document as it
 * is when there is no storage, no copy, or a copy that does not parse. Fails only when the
 * storage read fails.
 */
export async function readCachedHomeContent(): Promise<HomeContent> {
  const storage = getHomeContentStorage();
  if (!storage) return currentHomeContent();
  const text = await storage.getItem(homeContentStorageKey);
  if (!text) return currentHomeContent();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The entry stays as it is until the next successful fetch overwrites it.
    log.warn('Home content cache parse failed:', error);
    return currentHomeContent();
  }
  const doc = extractHomeContent(parsed);
  replaceCurrentHomeContent(doc);
  return doc;
}
