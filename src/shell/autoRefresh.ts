// The account refreshes itself when the connection comes back and when the app returns to the
// front, so that data kept from an earlier run does not stay on screen longer than it must. A
// connection that flaps, or a customer switching apps, must not turn that into a stream of
// requests: automatic refreshes run at most once a minute.

export const autoRefreshInterval = 60_000;

export type AutoRefreshDeps = {
  subscribeReconnect: (listener: () => void) => () => void;
  subscribeForeground: (listener: () => void) => () => void;
  /** A session exists and no full refresh is running. */
  canRefresh: () => boolean;
  /** Starts a silent full refresh. */
  refresh: () => void;
  now: () => number;
};

/** Starts listening; gives the function that stops. */
export function startAutoRefresh(deps: AutoRefreshDeps): () => void {
  let lastRun = -Infinity;
  const attempt = () => {
    if (!deps.canRefresh()) return;
    const now = deps.now();
    if (now - lastRun < autoRefreshInterval) return;
    lastRun = now;
    deps.refresh();
  };
  const stops = [deps.subscribeReconnect(attempt), deps.subscribeForeground(attempt)];
  return () => stops.forEach((stop) => stop());
}
