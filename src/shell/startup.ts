import { liveSource } from '@/home/contentSource';
import { earlyHomeDocument } from '@/home/earlyHomeDocument';
import { codeChunks } from '@/platform/codeChunks';
import { afterNextPaint } from '@/platform/frame';
import * as log from '@/platform/log';
import { startupSettled } from '@/ui/startupGate';

import type { Shell } from './shell';
import { homeLoadingHost, pushHost } from './shellHosts';
import { operationsCode } from './shellOnDemand';
import { mayHoldStoredSession } from './storedSessionHint';

/** How long a guest start's operations wait at most for an idle page. */
const guestCodeLatestMs = 1500;

/**
 * The three tasks that begin right after the first display, in this order and without
 * waiting for one another: the home content, the push set-up, the session restore. On a guest
 * start their code is fetched once that display is painted, so that it never holds the paint
 * up; with a session on the phone the account is what the customer waits for, so its code and
 * theirs are fetched at once, and the home content waits until the restore has settled and
 * painted. Gives the clean-up that runs when the shell goes away: late results are dropped
 * from then on and the push listening ends (or never starts).
 */
export function startStartupTasks(shell: Shell): () => void {
  shell.refs.alive = true;
  showEarlyHomeDocument(shell);
  let stopPush: (() => void) | null = null;
  let stopFollowing: (() => void) | null = null;
  let stopAutoRefresh: (() => void) | null = null;
  let gone = false;
  const restoreSettled = () => {
    if (!gone && shell.store.get().restoringSession)
      shell.store.update({ restoringSession: false });
  };
  const sessionFirst = mayHoldStoredSession();
  // A guest start's home is complete without that code (the page's own request brought the
  // site's document), so it comes once the page is idle: a first press is answered before.
  const ready = sessionFirst
    ? Promise.resolve()
    : new Promise<void>((go) =>
        afterNextPaint(() => codeChunks.whenCodeCanWait(go, guestCodeLatestMs)),
      );
  // With a session on the phone the account's code was asked for as the app started.
  shell.refs.startupTasks = ready
    .then(() => operationsCode.load())
    .then(
      async (ops) => {
        if (gone) return;
        const loadHome = () => ops.loadHomeContentAtStartup(homeLoadingHost(shell));
        const home = sessionFirst ? null : loadHome();
        const push = ops.startPushTask(pushHost(shell));
        stopPush = push.stop;
        // The restore decides what the start shows; work that can wait waits for it.
        const restore = ops.restoreClientSession(shell).finally(() => {
          restoreSettled();
          startupSettled();
        });
        // The account's first screen is painted from the stored data before the home document
        // is asked for: it is only read once the home is shown.
        const laterHome =
          home ??
          restore
            .catch(() => {})
            .then(() => new Promise<void>((painted) => afterNextPaint(painted)))
            .then(() => (gone ? undefined : loadHome()));
        // Not a task of its own: on the web, a login or logout in another tab reaches this one.
        stopFollowing = ops.followOtherTabs(shell);
        // Not a task either: the account refreshes itself when the link or the app comes back.
        stopAutoRefresh = ops.startAccountAutoRefresh(shell);
        await Promise.allSettled([laterHome, push.tokenSettled, restore]);
      },
      (error: unknown) => {
        log.warn('Start-up tasks failed:', error);
        restoreSettled();
        startupSettled();
      },
    );
  return () => {
    gone = true;
    shell.refs.alive = false;
    stopPush?.();
    stopFollowing?.();
    stopAutoRefresh?.();
  };
}

/**
 * The document the web page asked the site for as it loaded: shown as soon as it is read, in
 * the render that follows the first one, unless the start-up load has settled by then (it
 * takes the same reply and gives the same document).
 */
function showEarlyHomeDocument(shell: Shell): void {
  earlyHomeDocument()?.then((doc) => {
    if (!doc || !shell.refs.alive || shell.store.get().homeContentSource.kind !== 'checking')
      return;
    shell.store.update({ homeContent: doc, homeContentSource: liveSource });
  });
}
