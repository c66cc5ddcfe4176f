import type { Shell } from '@/shell/shell';
import * as log from '@/platform/log';

import type { HomeContent } from './content';
import { currentHomeContent } from './currentContent';
import { fetchHomeContent, isCacheWriteFailure, readCachedHomeContent } from './homeFetch';

export { fetchHomeContent, readCachedHomeContent } from './homeFetch';
export { getHomeContentStorage, homeContentStorageKey } from './homeStorage';

/**
 * The start-up load: the site's document, else the copy stored by an earlier run. Until it
 * settles the home shows the compiled-in copy. Results that arrive once the shell is gone are
 * dropped.
 */
export async function loadHomeContentAtStartup(shell: Shell): Promise<void> {
  let doc: HomeContent;
  try {
    doc = await fetchHomeContent(false);
  } catch (error) {
    if (!shell.refs.alive) return;
    log.warn('Home content refresh failed:', error);
    if (isCacheWriteFailure(error)) {
      // The fetch itself succeeded: an older stored copy must not be merged over it.
      shell.store.update({ homeContent: currentHomeContent() });
      return;
    }
    try {
      doc = await readCachedHomeContent();
    } catch (readError) {
      if (shell.refs.alive) log.warn('Home content cache read failed:', readError);
      return;
    }
  }
  if (shell.refs.alive) shell.store.update({ homeContent: doc });
}

/** Pull-to-refresh: a forced fetch; on failure the shown document stays and nothing is read. */
export async function refreshHomeContent(shell: Shell): Promise<void> {
  shell.store.update({ isHomeRefreshing: true });
  try {
    const doc = await fetchHomeContent(true);
    shell.store.update({ homeContent: doc, isHomeRefreshing: false });
  } catch (error) {
    log.warn('Home content pull refresh failed:', error);
    shell.store.update({
      // A document that arrived but could not be stored is still the freshest there is.
      ...(isCacheWriteFailure(error) ? { homeContent: currentHomeContent() } : {}),
      isHomeRefreshing: false,
    });
  }
}
