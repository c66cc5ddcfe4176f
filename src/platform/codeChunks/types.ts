/** The pieces of code the app fetches on demand (on the web, Metro's chunks). */
export type CodeChunks = {
  /**
   * Fails every chunk fetch that has been under way for at least `ms`, so that the next import
   * of its code fetches it again rather than waiting on the stalled one.
   */
  giveUpStalled(ms: number): void;
  /**
   * Runs `callback` once fetching and running code that can wait no longer competes with the
   * page's start: on the web when the page is first idle (a press made meanwhile is answered
   * first), at the latest after `latestMs`; on Android, where nothing is fetched, at once.
   */
  whenCodeCanWait(callback: () => void, latestMs: number): void;
};
