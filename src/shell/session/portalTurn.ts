import { tabs } from '@/platform/tabs';

// The portal keeps its session in one cookie per browser profile (on the phone, per app): every
// login reply sets it and every logout reply clears it, whichever session it named. A reply
// that lands out of turn therefore takes the cookie from the session on screen (an abandoned
// login's reply after the next login's, or the logout of that abandoned session after it),
// and every account request of that session is refused from then on.
//
// So logins and logouts go to the portal one at a time, in every tab of the profile: each
// waits for its turn, and the reply that sets the cookie last is the one of the session shown.
// A login still waiting for its reply gives way at once to whoever asks for a turn next: it is
// called off, and a reply that comes after that is dropped by the HTTP client before its cookie
// is kept. (A logout is short and its reply is wanted: it keeps its turn.)

const turnLock = 'portal-cookie';

let queue: Promise<unknown> = Promise.resolve();
/** The logins of this tab that wait for their turn or for their reply. */
const waitingLogins = new Set<AbortController>();

/** Calls off every login of this tab that has no reply yet. */
export function callOffWaitingLogins(): void {
  for (const login of waitingLogins) login.abort();
}

/**
 * Runs `request` (a login or a logout) once every earlier one, here and in the other tabs, has
 * had its reply; any login without a reply is called off first. A login's `request` gets the
 * signal that calls it off; it should send nothing once that has fired.
 */
export function takePortalTurn<T>(
  kind: 'login' | 'logout',
  request: (cancel: AbortSignal) => Promise<T>,
): Promise<T> {
  callOffWaitingLogins();
  tabs.announce('portal-turn');
  const own = new AbortController();
  if (kind === 'login') waitingLogins.add(own);
  const run = () =>
    tabs.exclusive(turnLock, async () => {
      try {
        return await request(own.signal);
      } finally {
        waitingLogins.delete(own);
      }
    });
  const result = queue.then(run, run);
  queue = result.catch(() => {});
  return result;
}
