/**
 * What one tab tells the others about the session it holds: it logged in, it logged out, or
 * it is about to send a login or logout (whoever waits for a login reply calls it off).
 */
export type SessionSignal = 'login' | 'logout' | 'portal-turn';

/**
 * The app's other open copies on the same device (tabs of one browser profile). Android runs
 * one copy, so there it does nothing.
 */
export type Tabs = {
  /** Tells the other tabs; this tab does not hear its own signals. */
  announce(signal: SessionSignal): void;
  /** Calls back on every signal another tab announces; gives the function that stops it. */
  listen(onSignal: (signal: SessionSignal) => void): () => void;
  /**
   * Runs `task` while no other tab runs one under the same name, so that writes of one
   * stored record never interleave across tabs. Where the platform offers no lock, the task
   * runs at once.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
};
