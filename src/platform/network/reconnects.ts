/**
 * Turns a stream of "connected or not" readings into reconnections: only a reading of
 * connected after one of not connected counts. The first reading is where things stand, not a
 * change; an unknown reading (null) changes nothing.
 */
export function reconnectWatcher(onReconnect: () => void): (connected: boolean | null) => void {
  let last: boolean | null = null;
  return (connected) => {
    if (connected === null) return;
    if (connected && last === false) onReconnect();
    last = connected;
  };
}
