/*
 * Runs the ping and the public address lookup over real HTTP against one demo portal shared by all
 * the tests. Each test points the app's config at the portal before calling a probe, so the probes
 * build their requests from the overridden addresses. Config and portal are shared state: the
 * config is put back and the portal closed once the last test is done.
 */
import { appConfig, setAppConfigForTests } from '@/platform/config';

import { startDemoPortal } from '../../../demo/server.mjs';
import { fetchPublicIp, measurePingMs } from './probes';

let portal: Awaited<ReturnType<typeof startDemoPortal>>;
/**
 * Copied before a test overrides a setting, so afterAll has the starting values to restore.
 */
const released = { ...appConfig };

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(async () => {
  setAppConfigForTests(released);
  await portal.close();
});

test('the ping times the home content request, and a missing document gives none', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  setAppConfigForTests({ operatorSiteUrl: portal.url });
  const ping = await measurePingMs();
  expect(typeof ping).toBe('number');
  expect(ping).toBeGreaterThanOrEqual(0);
  expect(ping).toBeLessThan(8000);

  setAppConfigForTests({ operatorSiteUrl: `${portal.url}/nowhere` });
  await expect(measurePingMs()).resolves.toBeNull();
  // An error status gives null without throwing, so the catch that logs isn't reached.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('the public address comes from the IP echo', async () => {
  setAppConfigForTests({ publicIpServiceUrl: `${portal.url}/ip/` });
  await expect(fetchPublicIp()).resolves.toBe('127.0.0.1');
});

test('an IP echo that sends its headers and then stalls is given up after 5 s', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  setAppConfigForTests({ publicIpServiceUrl: `${portal.url}/ip/` });
  portal.state.speedtest.ipStallAfterHeaders = true;
  try {
    const started = Date.now();
    await expect(fetchPublicIp()).resolves.toBe('');
    // The limit is 5000 ms; the other 1500 ms are slack for real timers and sockets.
    expect(Date.now() - started).toBeLessThan(6500);
    expect(errors).toHaveBeenCalledWith('SpeedTest public-ip failed:', expect.any(Error));
  } finally {
    portal.state.speedtest.ipStallAfterHeaders = false;
    errors.mockRestore();
  }
}, 10_000);
