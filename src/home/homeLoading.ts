import * as log from '@/platform/log';

import type { HomeContent } from './content';
import { liveSource, type HomeContentSource } from './contentSource';
import { currentHomeContent, replaceCurrentHomeContent } from './currentContent';
import { defaultHomeContent } from './defaultContent';
import { takeEarlyHome } from './earlyHomeDocument';
import { fetchHomeContent, isCacheWriteFailure, readCachedHomeContent } from './homeFetch';
import { getHomeContentStorage, homeContentStorageKey } from './homeStorage';

/** What the home loading writes: the document shown, where it came from, the refresh's state. */
export type HomeLoadingState = {
  homeContent: HomeContent;
  homeContentSource: HomeContentSource;
  isHomeRefreshing: boolean;
  homeRefreshFailedAt: number;
};

/**
 * The two operations the loading needs from its owner: whether it is still there to take a
 * result, and a change of the state above, applied as one.
 */
export type HomeLoadingHost = {
  isAlive(): boolean;
  update(patch: Partial<HomeLoadingState>): void;
};

/**
 * When the stored copy was written, kept beside it so that the stored document itself stays
 * exactly the document the site sent. Only read to tell the user how old a fallback copy is.
 */
const homeContentSavedAtKey = 'mi-tovira-home-content-saved-at';

async function recordSavedNow(): Promise<void> {
  try {
    await getHomeContentStorage()?.setItem(homeContentSavedAtKey, String(Date.now()));
  } catch (error) {
    log.warn('Home content save time write failed:', error);
  }
}

async function readSavedAt(): Promise<number | null> {
  try {
    const text = await getHomeContentStorage()?.getItem(homeContentSavedAtKey);
    const value = text ? Number(text) : NaN;
    return Number.isFinite(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

/**
 * The start-up load: the site's document, else the copy stored by an earlier run. Until it
 * settles the home shows the compiled-in copy. Results that arrive once the host is gone are
 * dropped.
 */
export async function loadHomeContentAtStartup(host: HomeLoadingHost): Promise<void> {
  let doc: HomeContent;
  let source: HomeContentSource = liveSource;
  try {
    // On the web the page may have sent this very request already.
    doc = await fetchHomeContent(false, takeEarlyHome());
    void recordSavedNow();
  } catch (error) {
    if (!host.isAlive()) return;
    log.warn('Home content refresh failed:', error);
    if (isCacheWriteFailure(error)) {
      // The fetch itself succeeded: an older stored copy must not be merged over it.
      host.update({ homeContent: currentHomeContent(), homeContentSource: source });
      return;
    }
    const before = currentHomeContent();
    try {
      doc = await readCachedHomeContent();
    } catch (readError) {
      if (!host.isAlive()) return;
      log.warn('Home content cache read failed:', readError);
      host.update({ homeContentSource: { kind: 'compiled' } });
      return;
    }
    // A stored copy was merged exactly when the held document changed.
    source =
      doc !== before ? { kind: 'stored', savedAt: await readSavedAt() } : { kind: 'compiled' };
  }
  if (host.isAlive()) host.update({ homeContent: doc, homeContentSource: source });
}

/**
 * Pull-to-refresh: a forced fetch; on failure the shown document stays and nothing is read, and
 * the failure's time tells the home to say so briefly.
 */
export async function refreshHomeContent(host: HomeLoadingHost): Promise<void> {
  host.update({ isHomeRefreshing: true, homeRefreshFailedAt: 0 });
  try {
    const doc = await fetchHomeContent(true);
    void recordSavedNow();
    host.update({
      homeContent: doc,
      homeContentSource: { kind: 'live' },
      isHomeRefreshing: false,
    });
  } catch (error) {
    log.warn('Home content pull refresh failed:', error);
    if (isCacheWriteFailure(error)) {
      // A document that arrived but could not be stored is still the freshest there is.
      host.update({
        homeContent: currentHomeContent(),
        homeContentSource: { kind: 'live' },
        isHomeRefreshing: false,
      });
      return;
    }
    host.update({ isHomeRefreshing: false, homeRefreshFailedAt: Date.now() });
  }
}

/**
 * Back to the compiled-in document, in memory and on the phone: the held document is reset and
 * the stored copy removed. A failed removal is logged, never thrown.
 */
export function forgetStoredHomeContent(): void {
  replaceCurrentHomeContent(defaultHomeContent.data);
  try {
    getHomeContentStorage()
      ?.removeItem(homeContentStorageKey)
      .catch((error: unknown) => log.warn('Home content cache removal failed:', error));
  } catch (error) {
    log.warn('Home content cache removal failed:', error);
  }
}
