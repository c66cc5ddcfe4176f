import type { Shell } from '@/shell/shell';

// A login request is never cancelled, so its reply can come after the customer gave up on it:
// left the login view, logged in again, or had a session restored or ended meanwhile. Only the
// current attempt may apply its result; any of those events makes it stale.

/** Starts a login attempt, which makes any earlier one stale, and gives it. */
export function beginLoginAttempt(shell: Shell): number {
  shell.refs.loginAttempt += 1;
  return shell.refs.loginAttempt;
}

/** Makes the attempt under way, if any, stale. */
export function endLoginAttempt(shell: Shell): void {
  shell.refs.loginAttempt += 1;
}

/** Whether `attempt` is still the one the customer waits for on the login view. */
export function isCurrentLoginAttempt(shell: Shell, attempt: number): boolean {
  return (
    shell.refs.alive &&
    shell.refs.loginAttempt === attempt &&
    shell.store.get().currentView === 'login'
  );
}

/**
 * Leaving the login view abandons its attempt, whatever way the view was left (its back
 * button, "Soporte", the bottom bar, the system back). Coming back later does not revive it.
 */
export function endLoginAttemptOnLeavingView(shell: Shell): () => void {
  let view = shell.store.get().currentView;
  return shell.store.subscribe(() => {
    const next = shell.store.get().currentView;
    if (view === 'login' && next !== 'login') endLoginAttempt(shell);
    view = next;
  });
}
