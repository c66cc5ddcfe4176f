/*
 * Checks that the home fetch, and the start-up load and refresh built on it, come to an end when
 * the site hangs, stalls midway or returns an error page. Faults are switched on in the demo site,
 * then the outcome is read from the thrown error, the shell's store or the logged warnings.
 */
import { createShell } from '@/shell/createShell';
import { homeLoadingHost } from '@/shell/shellHosts';
import { getKeyValueStorage } from '@/platform/storage';
import { PortalError } from '@/portal/http';
import { RequestTimeoutError, timeLimitMessage } from '@/portal/timeLimit';

import { fetchHomeContent, homeFetchTimeLimit } from './homeFetch';
import { loadHomeContentAtStartup, refreshHomeContent } from './homeLoading';
import { homeContentStorageKey } from './homeStorage';
import { homePortalPerTest } from './testing/homePortalPerTest';

const demo = homePortalPerTest();
const home = demo.home;
const realLimit = homeFetchTimeLimit.ms;

// The real limit is 15 s; these tests prove the rule with a short one.
beforeEach(() => {
  // Changes the shared object's member, which the fetch reads anew on every call; the limit must
  // therefore be put back after each test.
  homeFetchTimeLimit.ms = 300;
});
afterEach(() => {
  homeFetchTimeLimit.ms = realLimit;
});

describe('a site that takes the connection and does not answer', () => {
  test.each([
    ['never answers', { hang: true }],
    ['sends headers, then nothing more of the body', { stall: true }],
  ])('the fetch fails in time when the site %s', async (_case, patch) => {
    Object.assign(home(), patch);
    const started = Date.now();
    // Turns the rejection into a value. Should the fetch succeed, this would hold a document and
    // the class check below would fail.
    const failure = await fetchHomeContent().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect((failure as Error).message).toBe(timeLimitMessage);
    // Well above the 300 ms limit to allow for slow machines, yet far below the real 15 s, so it
    // also proves the short limit was used.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  test('at start-up the stored copy shows once the fetch has run out of time', async () => {
    await getKeyValueStorage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    home().hang = true;
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(shell.store.get().homeContent.footer?.texto).toBe('Guardado');
    expect(demo.warn.mock.calls.map(([text]) => text)).toContain('Home content refresh failed:');
  });

  test('a pull-to-refresh ends instead of spinning for ever', async () => {
    home().hang = true;
    const shell = createShell();
    await refreshHomeContent(homeLoadingHost(shell));
    // Reaching this line already shows that the refresh settled; the flag shows that the spinner
    // was cleared after the failure too.
    expect(shell.store.get().isHomeRefreshing).toBe(false);
  });
});

describe('an error page', () => {
  test('of a megabyte gives a short message, and the log gets no more than that', async () => {
    // The repeated paragraph is 18 characters, so 70,000 of them make 1,260,000.
    const page = `  <!DOCTYPE html><html><body>${'<p>Bad gateway</p>'.repeat(70_000)}</body></html>`;
    Object.assign(home(), { failWith: 502, failBody: page });
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    const [text, error] = demo.warn.mock.calls[0];
    expect(text).toBe('Home content refresh failed:');
    expect(error).toBeInstanceOf(PortalError);
    expect(error).toMatchObject({ status: 502 });
    // A page is never quoted: the message says the site failed, in a line.
    expect((error as Error).message).toBe(
      'El portal tuvo un problema. Intentá de nuevo en unos minutos.',
    );
  });
});
