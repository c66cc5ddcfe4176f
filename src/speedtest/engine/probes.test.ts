/*
 * Checks the time limits, results and logging of the probes on a fake clock, with global.fetch
 * replaced by a mock that answers or aborts at a chosen millisecond. A test sets the reply first,
 * starts the probe, then moves the clock; the probe's promise can't settle before that. Limits are
 * tested from both sides, one millisecond short and exactly on time. The real fetch, the real
 * timers and console.error come back after each test.
 */
import { fetchPublicIp, measurePingMs, timedFetch } from './probes';

type Reply = { status: number; body?: string; afterMs?: number };

const realFetch = global.fetch;
let fetchMock: jest.Mock;
let errors: jest.SpyInstance;

/** A fetch that answers after `afterMs`, or rejects when its signal aborts first. */
function answering(reply: Reply | ((url: string) => Reply)) {
  fetchMock = jest.fn((url: string, init: RequestInit) => {
    const { status, body = '', afterMs = 0 } = typeof reply === 'function' ? reply(url) : reply;
    return new Promise((resolve, reject) => {
      // Even a reply at 0 ms waits for a timer, so the clock has to move before it arrives.
      const timer = setTimeout(
        () => resolve({ status, text: async () => body } as unknown as Response),
        afterMs,
      );
      // The abort drops the pending reply's timer too, so a timer count of zero afterwards speaks
      // for the probe as well as for this mock.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('Aborted'));
      });
    });
  });
  global.fetch = fetchMock;
}

/** Runs the probe with the clock moving, as the real one would while waiting for the network. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // The reply cancels the probe's own limit timer, so running all timers stops at the reply: with
  // one due at 42 ms the clock doesn't run on to 8000.
  await jest.runAllTimersAsync();
  return promise;
}

beforeEach(() => {
  // The fake clock drives Date.now as well as the timers, which is why elapsed times can be
  // compared exactly.
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
  global.fetch = realFetch;
});

describe('timedFetch', () => {
  test('gives the response and the whole ms until it arrived, and leaves no timer', async () => {
    answering({ status: 204, afterMs: 120 });
    const { response, elapsedMs } = await settle(
      timedFetch('https://site.example/x', { method: 'GET', headers: { Accept: 'text/plain' } }),
    );
    expect(response.status).toBe(204);
    expect(elapsedMs).toBe(120);
    // A partial match, because timedFetch adds its abort signal to what the caller passed.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'text/plain' },
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('aborts the request at its limit, 18000 ms unless told', async () => {
    // Due one millisecond after the default limit, so the abort has to win.
    answering({ status: 200, afterMs: 18001 });
    const result = timedFetch('https://site.example/x');
    // The expectation is attached before the clock moves: the rejection comes while the timers
    // advance, and with no handler yet it would count as unhandled.
    const outcome = expect(result).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(17999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a network failure reaches the caller and the timer is cancelled', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(timedFetch('https://site.example/x', {}, 5000)).rejects.toThrow(
      'Network request failed',
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('measurePingMs', () => {
  test('times a fresh, uncached request for the home content document', async () => {
    answering({ status: 200, body: '{}', afterMs: 42 });
    await expect(settle(measurePingMs())).resolves.toBe(42);
    await settle(measurePingMs());
    const [[firstUrl, init], [secondUrl]] = fetchMock.mock.calls;
    expect(firstUrl).toMatch(
      /^https:\/\/www\.tovira\.example\/api\/home-content\.json\?st=\d+-[0-9a-f]+$/,
    );
    // Each call gets its own query value, so a cached copy can't answer the second ping and make
    // the line look faster than it is.
    expect(secondUrl).not.toBe(firstUrl);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
    });
  });

  test.each([404, 500])('status %p gives none and logs nothing', async (status) => {
    answering({ status, afterMs: 10 });
    await expect(settle(measurePingMs())).resolves.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  test('a request over 8000 ms is aborted and logged', async () => {
    answering({ status: 200, afterMs: 8500 });
    const ping = measurePingMs();
    await jest.advanceTimersByTimeAsync(8000);
    await expect(ping).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('SpeedTest ping failed:', expect.any(Error));
  });
});

describe('fetchPublicIp', () => {
  // An answer that arrives but holds no usable address gives "" silently; the log is for requests
  // that throw. The last row has a valid body, so it is the status alone that rejects it.
  test.each([
    ['an address with blanks around it', 200, '{"ip": " 200.45.1.7 "}', '200.45.1.7'],
    ['a body that is not JSON', 200, '200.45.1.7', ''],
    ['a JSON array', 200, '["200.45.1.7"]', ''],
    ['no ip member', 200, '{"address": "200.45.1.7"}', ''],
    ['a blank ip', 200, '{"ip": "  "}', ''],
    ['an empty body', 200, '', ''],
    ['an error status', 503, '{"ip": "200.45.1.7"}', ''],
  ])('%s', async (_name, status, body, address) => {
    answering({ status, body });
    await expect(settle(fetchPublicIp())).resolves.toBe(address);
    expect(fetchMock.mock.calls[0][0]).toBe('https://ip.tovira.example/');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    });
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['heeds the abort', true],
    ['ignores the abort', false],
  ])(
    'headers then a stalled body, on a client that %s, give "" at 5000 ms',
    async (_name, heeds) => {
      // The headers come at once; the body never does.
      fetchMock = jest.fn(async (_url: string, init: RequestInit) => ({
        status: 200,
        text: () =>
          new Promise<string>((_resolve, reject) => {
            // Without this listener the body promise never settles, so the lookup can end only if
            // the time limit rejects by itself instead of waiting for the aborted work.
            if (heeds) init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      }));
      global.fetch = fetchMock;
      const address = fetchPublicIp();
      await jest.advanceTimersByTimeAsync(4999);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(address).resolves.toBe('');
      expect(errors).toHaveBeenCalledWith('SpeedTest public-ip failed:', expect.any(Error));
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('no answer within 5000 ms is logged and gives ""', async () => {
    answering({ status: 200, body: '{"ip":"1.2.3.4"}', afterMs: 5001 });
    const address = fetchPublicIp();
    await jest.advanceTimersByTimeAsync(5000);
    await expect(address).resolves.toBe('');
    expect(errors).toHaveBeenCalledWith('SpeedTest public-ip failed:', expect.any(Error));
  });
});
