/*
 * Runs the home content loading end to end: a shell and its store on one side, a demo portal
 * answering real HTTP requests on the other, with the mocked AsyncStorage between runs. A document
 * travels from the portal or the stored copy into the held document, and from there through the
 * loading host into the shell's store, so the tests look at each of those stops. Switches on the
 * demo home must be set, and storage seeded, before the load under test starts. Many checks
 * compare by identity, because an unchanged object is how the loading tells that nothing was
 * merged.
 */
import { createShell } from '@/shell/createShell';
import { homeLoadingHost } from '@/shell/shellHosts';
import { getKeyValueStorage } from '@/platform/storage';
import { PortalError } from '@/portal/http';

import { currentHomeContent, resetCurrentHomeContentForTests } from './currentContent';
import { defaultHomeContent } from './defaultContent';
import { fetchHomeContent, readCachedHomeContent } from './homeFetch';
import { loadHomeContentAtStartup, refreshHomeContent } from './homeLoading';
import { getHomeContentStorage, homeContentStorageKey } from './homeStorage';
import { homePortalPerTest } from './testing/homePortalPerTest';

const demo = homePortalPerTest();
/**
 * Called anew at each use: the object it returns records the last request and also takes the
 * switches that steer the reply, such as failWith, failBody, notJson, stopped and delayMs.
 */
const home = demo.home;
const storage = () => getKeyValueStorage();
/**
 * The Jest mock behind the storage, used to make a single call fail. A rejection queued with
 * mockRejectedValueOnce goes to the next call of that method, whoever makes it, so queue it close
 * to the load that should meet it.
 */
const storageMock = () =>
  jest.requireMock('@react-native-async-storage/async-storage') as Record<string, jest.Mock>;
/**
 * Gives null when there is no entry and throws on text that is not JSON, so a test that stores
 * broken text must read the raw item instead.
 */
const stored = async () => {
  const text = await storage().getItem(homeContentStorageKey);
  return text === null ? null : JSON.parse(text);
};
const demoFooter = 'Tovira · Contenido publicado por el sitio · Portal de demostración';
/**
 * The very object held before anything is loaded, so toBe(defaults) proves that no merge took
 * place, which toEqual could not.
 */
const defaults = defaultHomeContent.data;
/**
 * Keeps the first argument of each warning; the error itself is the second, and tests that care
 * about it look at the mock's calls.
 */
const warnings = () => demo.warn.mock.calls.map(([text]) => text);

describe('the request', () => {
  test('the start-up fetch asks for JSON at the plain address and nothing more', async () => {
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    const request = home().lastRequest;
    expect(request.url).toBe('/api/home-content.json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['cache-control']).toBeUndefined();
    expect(request.headers.pragma).toBeUndefined();
    expect(shell.store.get().homeContent.footer?.texto).toBe(demoFooter);
  });

  test('a forced fetch gets past caches with a fresh st value each time', async () => {
    await fetchHomeContent(true);
    // Must be taken before the next fetch, after which lastRequest gives the later request.
    const first = home().lastRequest;
    await fetchHomeContent(true);
    const second = home().lastRequest;
    for (const request of [first, second]) {
      // Digits, a hyphen and lower-case hex digits, so ?st=12-af would pass; the closing anchor
      // rules out a further query parameter.
      expect(request.url).toMatch(/^\/api\/home-content\.json\?st=\d+-[0-9a-f]+$/);
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
      });
    }
    expect(first.url).not.toBe(second.url);
  });
});

describe('fetchHomeContent', () => {
  test('a successful fetch becomes the held document and rewrites the stored copy', async () => {
    // Seeded with another footer so that the check of the stored copy below proves an overwrite,
    // not merely a first write.
    await storage().setItem(homeContentStorageKey, JSON.stringify({ footer: { texto: 'Vieja' } }));
    const doc = await fetchHomeContent();
    expect(doc.footer?.texto).toBe(demoFooter);
    expect(doc.planes.map((plan) => plan.id)).toContain('pyme');
    // Identity matters here: callers may use either the returned document or the held one, as the
    // start-up load does after a failed write.
    expect(currentHomeContent()).toBe(doc);
    // The merged document is stored with the members the home reads; the site's others (its
    // `version`) stay in the held document only.
    const { version, ...read } = doc as typeof doc & { version?: unknown };
    expect(version).toBe('demo-2');
    // The stored side has been through JSON, so the held side goes through it too and values JSON
    // cannot carry make no difference.
    expect(await stored()).toEqual(JSON.parse(JSON.stringify(read)));
    expect((await stored()).version).toBeUndefined();
  });

  const serverFault =
    'El portal no respondió correctamente (error 502). Intentá nuevamente en unos minutos.';

  // Each row gives the failing reply's body and the message expected from it. An error of two
  // spaces counts as blank and gives way to message, while [1] is valid JSON but has no members to
  // read a text from.
  test.each([
    ['the error member', { error: 'Sitio en mantenimiento.' }, 'Sitio en mantenimiento.'],
    ['the message member', { message: 'Probá más tarde.' }, 'Probá más tarde.'],
    ['message over a blank error', { error: '  ', message: 'Otro texto' }, 'Otro texto'],
    ['the server-fault text for an empty body', null, serverFault],
    ['the server-fault text for a list', [1], serverFault],
    [
      'the server-fault text, never the markup, for an HTML page',
      '<h1>Bad gateway</h1>',
      serverFault,
    ],
  ])('an error status fails with %s and changes nothing', async (_name, body, message) => {
    // A marker that resembles no home document: a write of the merged sections would replace it,
    // so finding x still there shows the storage was left alone.
    await storage().setItem(homeContentStorageKey, '{"x":1}');
    Object.assign(home(), { failWith: 502, failBody: body });
    // Turns the rejection into a value so that its class and message can both be checked. Should
    // the fetch succeed, the document lands here and the instance check fails.
    const failure = await fetchHomeContent().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PortalError);
    expect((failure as PortalError).message).toBe(message);
    expect(currentHomeContent()).toBe(defaults);
    expect(await stored()).toEqual({ x: 1 });
  });

  test('the switches can be set over HTTP, as people trying the app do', async () => {
    const reply = await fetch(`${demo.portal.url}/__demo/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        area: 'home',
        patch: { failWith: 503, failBody: { message: 'Volvé pronto.' } },
      }),
    });
    expect(reply.status).toBe(200);
    await expect(fetchHomeContent()).rejects.toThrow('Volvé pronto.');
  });

  test('an empty successful body keeps the document and stores it again', async () => {
    // failWith sets the reply's status, and with 200 it yields a success whose body is empty.
    Object.assign(home(), { failWith: 200, failBody: null });
    const doc = await fetchHomeContent();
    expect(doc).toBe(defaults);
    // Storage starts without a copy here, so finding the defaults in it shows that the write
    // happens even when the reply changed nothing.
    expect(await stored()).toEqual(JSON.parse(JSON.stringify(defaults)));
  });

  test('a successful body that is not JSON changes no section and is stored', async () => {
    home().notJson = true;
    // The cast is needed because the page's text arrives as a message member, which the document's
    // type does not have.
    const doc = (await fetchHomeContent()) as unknown as Record<string, unknown>;
    expect(doc.message).toMatch(/^<!doctype html>/);
    // Blanking message on both sides leaves the sections to compare, since toEqual treats an
    // undefined member as absent.
    expect({ ...doc, message: undefined }).toEqual({ ...defaults, message: undefined });
    // Stored without the page: the copy keeps only what the home reads.
    expect((await stored()).message).toBeUndefined();
  });

  test('a dropped connection fails with the transport error and changes nothing', async () => {
    home().stopped = true;
    const failure = await fetchHomeContent().catch((error: unknown) => error);
    // Node's fetch lives in another realm, so its TypeError is recognised by name.
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(currentHomeContent()).toBe(defaults);
    expect(await stored()).toBeNull();
  });
});

describe('readCachedHomeContent', () => {
  test('merges the stored copy over the held document', async () => {
    await storage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    const doc = await readCachedHomeContent();
    expect(doc.footer).toEqual({ texto: 'Guardado' });
    // The copy holds a footer and nothing else, so the plans must come through from the document
    // held before.
    expect(doc.planes).toEqual(defaults.planes);
    expect(currentHomeContent()).toBe(doc);
  });

  // null stands for no entry at all and '' for an entry with empty text. Both must return the same
  // object, because the start-up load takes a changed object as the sign that a stored copy was
  // merged.
  test.each([[null], ['']])('no copy (%p) leaves the held document', async (entry) => {
    if (entry !== null) await storage().setItem(homeContentStorageKey, entry);
    expect(await readCachedHomeContent()).toBe(defaults);
  });

  test('a copy that is not JSON is logged and changes nothing', async () => {
    await storage().setItem(homeContentStorageKey, '{roto');
    expect(await readCachedHomeContent()).toBe(defaults);
    expect(warnings()).toEqual(['Home content cache parse failed:']);
    expect(demo.warn.mock.calls[0][1]).toBeInstanceOf(SyntaxError);
    expect(currentHomeContent()).toBe(defaults);
    // The unreadable text is left in place; a later successful fetch writes over it.
    expect(await storage().getItem(homeContentStorageKey)).toBe('{roto');
  });

  // Unlike broken text, which is logged and passed over, a failed read reaches the caller; the
  // start-up load has its own catch for it.
  test('a failing storage read fails the call', async () => {
    storageMock().getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(readCachedHomeContent()).rejects.toThrow('disk');
  });
});

describe('the start-up load', () => {
  test('with the site unreachable the defaults show first, then the stored copy', async () => {
    await storage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    home().stopped = true;
    const shell = createShell();
    expect(shell.store.get().homeContent).toBe(defaults);
    const load = loadHomeContentAtStartup(homeLoadingHost(shell));
    // Checked before awaiting: the load makes no update until the fetch has settled, so the
    // defaults stay on screen meanwhile.
    expect(shell.store.get().homeContent).toBe(defaults);
    await load;
    expect(shell.store.get().homeContent.footer).toEqual({ texto: 'Guardado' });
    // Members the stored copy lacks come from the defaults.
    expect(shell.store.get().homeContent.banners).toEqual(defaults.banners);
    expect(warnings()).toEqual(['Home content refresh failed:']);
  });

  test('offline without a stored copy the defaults stay', async () => {
    home().stopped = true;
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(shell.store.get().homeContent).toBe(defaults);
  });

  test('a failing cache read after a failed fetch is logged and keeps the defaults', async () => {
    home().failWith = 500;
    // Stays queued through the failed fetch, which reads no storage, and is then met by the read
    // of the stored copy.
    storageMock().getItem.mockRejectedValueOnce(new Error('disk'));
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(warnings()).toEqual(['Home content refresh failed:', 'Home content cache read failed:']);
    expect(shell.store.get().homeContent).toBe(defaults);
  });

  test('a fetched document that could not be stored is shown, not the older copy', async () => {
    await storage().setItem(homeContentStorageKey, JSON.stringify({ footer: { texto: 'Vieja' } }));
    // Hits the write of the fetched document. By then the document is already held, so the load
    // can show it although the fetch call rejects.
    storageMock().setItem.mockRejectedValueOnce(new Error('quota'));
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(warnings()).toEqual(['Home content refresh failed:']);
    expect(demo.warn.mock.calls[0][1]).toEqual(new Error('quota'));
    expect(shell.store.get().homeContent.footer?.texto).toBe(demoFooter);
  });

  test.each([
    ['a fetch', {}],
    ['a failed fetch', { failWith: 500 }],
  ])('%s that settles after the shell is gone changes nothing', async (_name, patch) => {
    await storage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    // The delay keeps the reply pending until the shell has been marked as gone.
    Object.assign(home(), { delayMs: 150, ...patch });
    const shell = createShell();
    const seen = jest.fn();
    shell.store.subscribe(seen);
    const load = loadHomeContentAtStartup(homeLoadingHost(shell));
    shell.refs.alive = false;
    await load;
    expect(seen).not.toHaveBeenCalled();
    // The failed fetch is silent as well, because the load asks whether its host is alive before
    // it logs.
    expect(warnings()).toEqual([]);
  });
});

describe('refreshHomeContent', () => {
  test('shows the skeleton while it runs, then the forced fetch', async () => {
    home().delayMs = 100;
    const shell = createShell();
    const refresh = refreshHomeContent(homeLoadingHost(shell));
    // The flag is set before the refresh first waits, so it can be read straight after the call.
    expect(shell.store.get().isHomeRefreshing).toBe(true);
    await refresh;
    expect(shell.store.get().isHomeRefreshing).toBe(false);
    expect(shell.store.get().homeContent.footer?.texto).toBe(demoFooter);
    expect(home().lastRequest.url).toMatch(/\?st=/);
  });

  test('a failure keeps the shown document and does not read the stored copy', async () => {
    await storage().setItem(
      homeContentStorageKey,
      JSON.stringify({ footer: { texto: 'Guardado' } }),
    );
    home().failWith = 500;
    const shell = createShell();
    const getItem = storageMock().getItem;
    // Forgets the calls recorded so far but keeps the mock working, so the last check counts reads
    // made by the refresh alone.
    getItem.mockClear();
    await refreshHomeContent(homeLoadingHost(shell));
    expect(warnings()).toEqual(['Home content pull refresh failed:']);
    expect(shell.store.get()).toMatchObject({ homeContent: defaults, isHomeRefreshing: false });
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('getHomeContentStorage', () => {
  test('a storage that cannot be obtained is reported once and stays missing', async () => {
    const mock = storageMock();
    const getItem = mock.getItem;
    // Without getItem the storage counts as unavailable. The finally block puts it back, since the
    // mock object is shared with the helpers and the code under test.
    delete (mock as Partial<typeof mock>).getItem;
    try {
      expect(getHomeContentStorage()).toBeNull();
      expect(getHomeContentStorage()).toBeNull();
    } finally {
      mock.getItem = getItem;
    }
    expect(warnings()).toEqual(['Home content persistent cache unavailable:']);
    // Still missing for the rest of the run, even though the platform now has one.
    expect(getHomeContentStorage()).toBeNull();
    // The home works from the network alone then.
    const doc = await fetchHomeContent();
    expect(doc.footer?.texto).toBe(demoFooter);
    expect(await readCachedHomeContent()).toBe(doc);
    // This helper goes to the platform's storage, which works again, so null proves that the fetch
    // wrote nothing.
    expect(await stored()).toBeNull();
  });
});

describe('what the home is told about its content', () => {
  test('a live fetch, then a failing one: the stored copy with its save time', async () => {
    const first = createShell();
    expect(first.store.get().homeContentSource).toEqual({ kind: 'checking' });
    const before = Date.now();
    await loadHomeContentAtStartup(homeLoadingHost(first));
    expect(first.store.get().homeContentSource).toEqual({ kind: 'live' });
    // The save time is written beside the copy without being waited for.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Imitates a new run of the app: the held document is dropped while the stored copy and its
    // save time remain.
    resetCurrentHomeContentForTests();
    home().stopped = true;
    const next = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(next));
    const source = next.store.get().homeContentSource;
    expect(source).toMatchObject({ kind: 'stored' });
    // Narrows the source to the kind that carries a time; a null would fail the comparisons below.
    const savedAt = source.kind === 'stored' ? source.savedAt : null;
    expect(savedAt).toBeGreaterThanOrEqual(before);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
  });

  test('site down and nothing stored: the compiled-in copy, said as such', async () => {
    home().stopped = true;
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    expect(shell.store.get().homeContentSource).toEqual({ kind: 'compiled' });
  });

  test('a failed pull keeps what shows and says when it failed; the next pull clears it', async () => {
    const shell = createShell();
    await loadHomeContentAtStartup(homeLoadingHost(shell));
    home().stopped = true;
    await refreshHomeContent(homeLoadingHost(shell));
    // Zero means no failed pull to report; a failure puts the current time here.
    expect(shell.store.get().homeRefreshFailedAt).toBeGreaterThan(0);
    // A failed pull updates the refresh's own two members, so the earlier source still describes
    // what is shown.
    expect(shell.store.get().homeContentSource).toEqual({ kind: 'live' });
    home().stopped = false;
    await refreshHomeContent(homeLoadingHost(shell));
    // Cleared as the new pull starts, not when it succeeds.
    expect(shell.store.get().homeRefreshFailedAt).toBe(0);
  });
});
