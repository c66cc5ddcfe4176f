/**
 * What the speed test keeps for one login session (its results, and whatever else is kept per
 * account) registers here; the shell resets them all together whenever a session begins or
 * ends, so nothing of one login shows under the next.
 */
const resets = new Set<() => void>();

export function onSpeedTestSessionReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Called by the shell at a login and at a logout. */
export function resetSpeedTestSession(): void {
  for (const reset of resets) reset();
}
