import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
// The chooser is stubbed where the platform layer reaches it.
// eslint-disable-next-line no-restricted-imports
import { Share } from 'react-native';

import { sealedSessionTexts } from '@/storage/sealedSessionTexts';

import { mockAndroidPermissions } from '../../../jest/mocks/permissions';
import { mockNetInfo } from '../../../jest/mocks/network';
import { mockSharing } from '../../../jest/mocks/sharing';
import { speedTestHistory } from '@/speedtest/results/speedTestStore';
import { resetSessionScope } from '@/storage/sessionScope';
import { speedTestHistoryStorageKey, speedTestResultsKey } from '@/storage/speedTestKeys';
import { SpeedTestScreen } from './SpeedTestScreen';
import { FakeXhr, installFakeXhr } from '@/speedtest/testing/fakeXhr';
import type { TestMode } from './useSpeedTestRuns';

// The real run on a scripted line, as in the screen's own tests: the history it leaves, the
// live graph while it goes on, and the share of its result.
installFakeXhr();
const realFetch = global.fetch;

beforeEach(async () => {
  resetSessionScope();
  await sealedSessionTexts().removeItem(speedTestResultsKey);
  await sealedSessionTexts().removeItem(speedTestHistoryStorageKey);
  jest.useFakeTimers();
  mockAndroidPermissions.reset();
  mockNetInfo.reset();
  mockSharing.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  global.fetch = jest.fn((url: string) => {
    const body = url.includes('/home-content.json') ? '{}' : '{"ip":"200.45.1.7"}';
    return new Promise((resolve) =>
      setTimeout(() => resolve({ status: 200, text: async () => body } as unknown as Response), 30),
    );
  }) as jest.Mock;
});

afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  jest.useRealTimers();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const client = { IDA: '30100', Nombre: 'Ana', Apellido: 'Pérez' };

function Host() {
  const [mode, setMode] = useState<TestMode>('quick');
  return <SpeedTestScreen client={client} mode={mode} onModeChange={setMode} />;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

test('a run draws its graph as it goes, then lands in the history, which shares it', async () => {
  render(<Host />);
  await act(async () => {});
  expect(screen.getByText(/Todavía no hay mediciones guardadas/)).toBeTruthy();

  fireEvent.press(button('Iniciar test rápido'));
  await advance(1060);
  FakeXhr.latest.received(6_000_000);
  await advance(1000);
  expect(screen.getByText('Descarga en curso')).toBeTruthy();
  fireEvent(screen.getByRole('img', { name: /^Gráfico de descarga/ }), 'layout', {
    nativeEvent: { layout: { width: 300, height: 96 } },
  });
  const early = screen.getByTestId('live-graph-line').props.d as string;
  // Slower than the first report: the live figure is the rate since the start-up, and a higher
  // one would raise the scale and move the first point.
  FakeXhr.latest.received(9_000_000);
  await advance(3000);
  const later = screen.getByTestId('live-graph-line').props.d as string;
  expect(later.length).toBeGreaterThan(early.length);
  expect(later.startsWith(early.split(' L')[0])).toBe(true);

  await advance(5000);
  await advance(1000);
  FakeXhr.latest.respond(200, { text: 'OK' });
  await advance(9500);
  expect(screen.queryByTestId('live-graph')).toBeNull();
  expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
  // One entry is no course over time: the chart waits for a second one.
  expect(screen.queryByTestId('history-chart')).toBeNull();
  expect(screen.getByText('El gráfico aparece con dos mediciones o más.')).toBeTruthy();

  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  fireEvent.press(button('Compartir el resultado'));
  await advance(0);
  const [{ message }] = sheet.mock.calls[0] as [{ message: string }];
  expect(message).toMatch(
    /^Resultado: .+\nTest de velocidad TOVIRA\nFecha: \d\d\/\d\d\/\d{4} \d\d:\d\d\nNúmero de cuenta: 30100\n/,
  );
  expect(message).toMatch(/\nDescarga: \d+,\d\u00a0Mbps\n/);

  const stored = JSON.parse((await sealedSessionTexts().getItem(speedTestHistoryStorageKey)) ?? '');
  expect([stored.account, stored.entries.length]).toEqual(['30100', 1]);
  // The same result shared from the history reads the same.
  fireEvent.press(button(/^\d\d\/\d\d\s\d\d:\d\d · Test rápido$/));
  fireEvent.press(button(/^Compartir la medición del /));
  await advance(0);
  expect(sheet.mock.calls[1][0]).toEqual(sheet.mock.calls[0][0]);

  act(() => resetSessionScope());
  await advance(0);
  expect(await sealedSessionTexts().getItem(speedTestHistoryStorageKey)).toBeNull();
  // A new session of the same customer with the screen still shown: an empty history, open
  // again for the runs to come.
  expect(screen.getByText(/Todavía no hay mediciones guardadas/)).toBeTruthy();
  expect(speedTestHistory.getState()).toEqual({ account: '30100', entries: [] });
});

/** Ping and IP echo, then a download and an upload, each to the end of its window. */
async function measureToEnd() {
  await advance(1060);
  FakeXhr.latest.received(12_500_000);
  await advance(10_000);
  FakeXhr.latest.respond(200, { text: 'OK' });
  await advance(9500);
}

test('a finished survey is kept once, shares its three places, and offers its report as a file', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  render(<Host />);
  await act(async () => {});
  fireEvent.press(button(/^Medición por puntos/));
  for (const n of [1, 2, 3]) {
    // Not before the survey has ended: two places are not a survey.
    expect(
      screen.queryByRole('button', { name: 'Compartir el resultado de los puntos' }),
    ).toBeNull();
    fireEvent.press(button(`Medir este punto, Punto ${n}`));
    await measureToEnd();
  }
  fireEvent.press(button('Compartir el resultado de los puntos'));
  await advance(0);
  const [{ message }] = sheet.mock.calls[0] as [{ message: string }];
  const lines = message.split('\n');
  // The share text leads with the headline the screen shows.
  expect(lines[0]).toBe(
    `Resultado: ${screen.getByTestId('result-headline-title').props.children as string}`,
  );
  expect(lines[1]).toBe('Medición por puntos TOVIRA');
  expect(lines.filter((line) => /^Punto \d \(.+\): descarga \d/.test(line))).toHaveLength(3);

  fireEvent.press(button('Compartir informe PDF'));
  await advance(0);
  expect(mockSharing.shareAsync).toHaveBeenCalledWith(
    expect.stringMatching(/informe-wifi-tovira-\d{4}-\d{2}-\d{2}\.pdf$/),
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );

  fireEvent.press(button('Test rápido'));
  expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
  expect(button(/^\d\d\/\d\d\s\d\d:\d\d · Medición por puntos$/)).toBeTruthy();
});
