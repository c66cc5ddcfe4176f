/*
 * Checks the speed test screen from the customer's side: buttons are pressed and texts read, while
 * fetch, the transfers and the clock are under the test's control. Nothing moves until a test
 * advances the fake clock, so the usual order is to show the screen, press a run button, advance
 * into the download, report bytes, advance into the upload, answer it and let its window run out.
 * Results belong to the session scope and storage, not to the component, so the setup clears both
 * before each test; some tests unmount the screen or seed storage to check what carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getKeyValueStorage } from '@/platform/storage';

import { mockAlert } from '../../../jest/mocks/alert';
import { mockIntentLauncher } from '../../../jest/mocks/intentLauncher';
import { mockSharing } from '../../../jest/mocks/sharing';
import { mockNetInfo } from '../../../jest/mocks/network';
import { mockAndroidPermissions } from '../../../jest/mocks/permissions';
import { resetSessionScope } from '@/storage/sessionScope';
import { speedTestResultsKey } from '@/storage/speedTestKeys';
import { SpeedTestScreen } from './SpeedTestScreen';
import { FakeXhr, installFakeXhr } from '@/speedtest/testing/fakeXhr';
import type { TestMode } from './useSpeedTestRuns';

// The real run drives the screen: the site's ping and IP echo answer after 30\u00a0ms each, and the
// transfers are scripted through the fake XMLHttpRequest.
installFakeXhr();
const realFetch = global.fetch;
/**
 * Kept in a variable because the ended-session test reads the calls back; the spy also keeps the
 * messages out of the output.
 */
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// The awaited storage call comes before the switch to fake timers, so it does not depend on a
// clock that moves only when a test advances it.
beforeEach(async () => {
  resetSessionScope();
  await getKeyValueStorage().removeItem(speedTestResultsKey);
  jest.useFakeTimers();
  mockAndroidPermissions.reset();
  mockNetInfo.reset();
  mockAlert.reset();
  mockIntentLauncher.reset();
  mockSharing.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The scripted line answers few uploads; the engine's notes about that are not under test here.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  global.fetch = jest.fn((url: string) => {
    // One stub serves both requests: the ping address gets an empty object and everything else the
    // IP echo. The 30 ms timer runs on the fake clock, so neither answer arrives before a test
    // advances time.
    const body = url.includes('/home-content.json') ? '{}' : '{"ip":"200.45.1.7"}';
    return new Promise((resolve) =>
      setTimeout(() => resolve({ status: 200, text: async () => body } as unknown as Response), 30),
    );
  }) as jest.Mock;
});

afterEach(async () => {
  // Every run ends inside its test; this only keeps a failed test from holding the line.
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  // Has to follow the 30 s advance: timers still pending on the fake clock would not fire once the
  // real one is back.
  jest.useRealTimers();
  global.fetch = realFetch;
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * IDA is the account the results are kept under; the reload test seeds its stored record with the
 * same 30100.
 */
const client = { IDA: '30100', Nombre: 'Ana', Apellido: 'Pérez' };

/** The screen with its mode kept outside it, as the shell keeps it. */
const openChat = jest.fn();

/**
 * Each mount starts in quick mode, so a test that unmounts the screen and shows it again finds the
 * quick tiles without switching.
 */
function Host() {
  const [mode, setMode] = useState<TestMode>('quick');
  return (
    <SpeedTestScreen client={client} mode={mode} onModeChange={setMode} onOpenChat={openChat} />
  );
}

async function showScreen() {
  const view = render(<Host />);
  // The empty act lets promises started by mounting settle, such as the read of stored results,
  // before the first assertion.
  await act(async () => {});
  return view;
}

/**
 * The async variant also runs promise callbacks between timers, which a run needs because each
 * step waits for the one before. With 0 it settles what is ready without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The tile's accessible text; the first such tile when several points show. */
const tile = (label: string) =>
  screen.getAllByLabelText(new RegExp(`^${label}, `))[0].props['aria-label'] as string;

/**
 * Ping and IP echo, a download that reports 12.5 MB in its first second, then one answered
 * upload request, each to the end of its window.
 */
async function measureToEnd() {
  // 60 ms for the two 30 ms answers, then the first second of the download.
  await advance(1060);
  FakeXhr.latest.received(12_500_000);
  await advance(9000);
  await advance(1000);
  // The download has had 1 s + 9 s and its window is over; one more second has passed, so the
  // latest request is now an upload and this answers it.
  FakeXhr.latest.respond(200, { text: 'OK' });
  // Together with the second before the answer this makes 10.5 s, enough to take the upload past
  // the end of its window.
  await advance(9500);
}

/**
 * The name follows the state: not yet run, run before, or running. The anchors keep out the point
 * buttons, whose names go on with the point's number.
 */
const quickRunButton = () => button(/^((Iniciar|Repetir) test rápido|Midiendo…)$/);
const headline = () => screen.getByTestId('result-headline-title').props.children as string;
/**
 * Queried again at each call, so the three elements reflect the render of that moment.
 */
const pointRunButtons = () =>
  [1, 2, 3].map((n) =>
    button(new RegExp(`^(Medir este punto|Repetir medición|Midiendo…), Punto ${n}$`)),
  );

test('first showing: quick mode with nothing measured, then points mode with nothing measured', async () => {
  await showScreen();
  expect(screen.getByText('Test rápido TOVIRA')).toBeTruthy();
  expect(['Ping', 'Descarga', 'Subida'].map(tile)).toEqual([
    'Ping, sin dato',
    'Descarga, sin dato',
    'Subida, sin dato',
  ]);
  // The technical section has no toggle until there is a measurement to fold under it.
  expect(screen.queryByText('Detalle técnico')).toBeNull();
  expect(screen.getByText('Sin mediciones todavía.')).toBeTruthy();
  expect(button('Iniciar test rápido')).toBeEnabled();

  fireEvent.press(button(/^Medición por puntos/));
  expect(
    screen.getByText('Medí tres ubicaciones para comparar rendimiento y preparar el informe.'),
  ).toBeTruthy();
  expect(screen.getByText('0/3 puntos medidos')).toBeTruthy();
  expect(screen.getAllByText('Pendiente')).toHaveLength(3);
  expect(screen.getByText('Sin mediciones todavía.')).toBeTruthy();
  expect(button('Generar PDF')).toBeDisabled();
});

/**
 * Asserted only as absent: a record still being filled, or one left by an interrupted run, must
 * not be judged as incomplete.
 */
const incomplete = 'La medición quedó incompleta. Revisá la conexión y repetí la prueba.';
const waiting = 'El diagnóstico aparece cuando termina la medición.';

test('a quick test shows its values as they land, and its diagnosis only once it has ended', async () => {
  await showScreen();
  fireEvent.press(button('Iniciar test rápido'));
  expect(screen.getByText('Preparando medición...')).toBeTruthy();
  // The button says what goes on, and the run can be stopped.
  expect(button('Midiendo…')).toBeDisabled();
  expect(button('Detener')).toBeEnabled();
  expect(screen.getByText(waiting)).toBeTruthy();
  expect(screen.queryByText(incomplete)).toBeNull();

  await advance(1060);
  expect(tile('Ping')).toBe('Ping, 30 milisegundos');
  FakeXhr.latest.received(12_500_000);
  // Lets the progress report reach the screen with the clock still at one second of download.
  // 12,500,000 bytes are 100 megabits, so the live rate is 100 Mbps.
  await advance(0);
  expect(screen.getByText('Midiendo descarga en tiempo real...')).toBeTruthy();
  expect(tile('Descarga')).toBe('Descarga, 100 megabits por segundo');
  // Half-way the record has no upload: the screen still gives no verdict.
  expect(screen.queryByText(incomplete)).toBeNull();
  expect(screen.queryByText('Latencia con carga:')).toBeNull();

  // No more bytes arrive, so the same 100 megabits are spread over the 10 s window and the final
  // figure falls from 100 to 10,0.
  await advance(10_000);
  FakeXhr.latest.respond(200, { text: 'OK' });
  await advance(9500);
  expect(tile('Descarga')).toBe('Descarga, 10,0 megabits por segundo');
  expect(tile('Subida')).toMatch(/^Subida, \d+,\d megabits por segundo$/);
  // The headline leads; the 0.2 Mbps upload of the fake line is what it names.
  expect(headline()).toBe('La subida es muy baja para videollamadas');
  expect(screen.queryByText(/correctamente/)).toBeNull();
  fireEvent.press(button('Hablar con soporte'));
  expect(openChat).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Latencia con carga:')).toBeTruthy();
  expect(screen.queryByText(waiting)).toBeNull();
  expect(screen.queryByText(/^Midiendo|^Preparando/)).toBeNull();
  expect(button('Repetir test rápido')).toBeEnabled();

  const toggle = button('Detalle técnico');
  expect(toggle).toBeCollapsed();
  fireEvent.press(toggle);
  expect(button('Detalle técnico')).toBeExpanded();
  // The address the fetch stub answered with, carried through the run into the technical rows.
  expect(screen.getByText('200.45.1.7')).toBeTruthy();
});

// Both directions are covered, since a quick run must block the points and a point must block the
// quick test. Switching modes has to stay possible, as the test crosses over in the middle of the
// run.
test.each([
  ['the quick test', 'quick'],
  ['a point', 'points'],
])('while %s is measured every run button waits; the mode buttons do not', async (_n, mode) => {
  await showScreen();
  if (mode === 'quick') fireEvent.press(quickRunButton());
  fireEvent.press(button(/^Medición por puntos/));
  if (mode === 'points') fireEvent.press(button('Medir este punto, Punto 2'));

  for (const runButton of pointRunButtons()) expect(runButton).toBeDisabled();
  // Counted before the clock moves, while the run still waits for its ping, so its download
  // request is the one still to come. The presses below hit disabled buttons and must add nothing.
  const requests = FakeXhr.all.length;
  fireEvent.press(button(/, Punto 1$/));
  fireEvent.press(button('Test rápido'));
  expect(quickRunButton()).toBeDisabled();
  fireEvent.press(quickRunButton());
  await advance(2000);
  // Only the one run's download request went out.
  expect(FakeXhr.all.length).toBe(requests + 1);

  // The run is already 2 s old, so the helper's steps fall later than usual: it reports bytes at
  // about 3 s and answers at about 13 s, when the upload is the latest request, and the run still
  // ends.
  await measureToEnd();
  expect(quickRunButton()).toBeEnabled();
  fireEvent.press(button(/^Medición por puntos/));
  for (const runButton of pointRunButtons()) expect(runButton).toBeEnabled();
});

test('a note typed during the run survives its updates; the point counts only once measured', async () => {
  await showScreen();
  fireEvent.press(button(/^Medición por puntos/));
  fireEvent.press(button('Medir este punto, Punto 3'));
  expect(screen.getByText('0/3 puntos medidos')).toBeTruthy();
  expect(screen.queryByText('Medido')).toBeNull();
  expect(screen.getByText('Midiendo')).toBeTruthy();

  // At 500 ms both short answers are in and the download is going, so the updates that follow land
  // on top of the typed note and would show if they overwrote it.
  await advance(500);
  fireEvent.changeText(
    screen.getByLabelText('Observación del punto, Punto 3'),
    'Patio (fondo)\ncerca de la pileta',
  );
  await measureToEnd();
  expect(screen.getByLabelText('Observación del punto, Punto 3').props.value).toBe(
    'Patio (fondo)\ncerca de la pileta',
  );
  expect(screen.getByLabelText('Descarga, 10,0 megabits por segundo')).toBeTruthy();
  // A point's technical rows are folded under its figures; rows without a value are not drawn,
  // and with no Wi-Fi reading at all one line says so.
  expect(screen.queryByText('IP pública')).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: 'Detalle técnico' })[0]);
  expect(screen.getByText('IP pública')).toBeTruthy();
  expect(screen.queryByText('Nombre de la red (SSID)')).toBeNull();
  expect(screen.getByTestId('no-wifi-data')).toBeTruthy();
  // The same counter read 0/3 while the point was running; only the finished measurement moves it.
  expect(screen.getByText('1/3 puntos medidos')).toBeTruthy();
  expect(screen.getAllByText('Medido')).toHaveLength(1);
});

test('the report goes to the PDF viewer; when none opens it, its figures show with a way to share the file', async () => {
  await showScreen();
  fireEvent.press(button(/^Medición por puntos/));
  for (const id of ['1', '2']) {
    fireEvent.press(button(`Medir este punto, Punto ${id}`));
    await measureToEnd();
  }
  fireEvent.press(button('Medir este punto, Punto 3'));
  // The last point is still being measured: no report of figures still to come.
  expect(button('Generar PDF')).toBeDisabled();
  // Starts nothing itself; it carries the third point's run, begun above, to its end.
  await measureToEnd();
  expect(button('Generar PDF')).toBeEnabled();

  fireEvent.press(button('Generar PDF'));
  await advance(0);
  const [action, intent] = mockIntentLauncher.startActivityAsync.mock.calls[0];
  expect([action, intent?.type]).toEqual(['android.intent.action.VIEW', 'application/pdf']);
  expect(mockAlert.shown()).toEqual([]);

  // Stands for a phone with no app that opens a PDF. The rejection holds for later calls too, so
  // the report has to fall back to showing its figures.
  mockIntentLauncher.startActivityAsync.mockRejectedValue(new Error('No Activity found'));
  fireEvent.press(button('Generar PDF'));
  await advance(0);
  // The first match is the first point's download and the second its upload. The upload is read
  // from the screen instead of written out, and the three points share it because they ran the
  // same script.
  const upload = screen.getAllByText(/^\d+,\d$/)[1].props.children as string;
  // The figures are joined to their units by no-break spaces, so a plain space here would not
  // match.
  const line = (point: string) => `${point}: 10,0\u00a0Mbps / ${upload}\u00a0Mbps / 30\u00a0ms`;
  expect(mockAlert.shown()).toEqual([]);
  expect(screen.getByText('Informe listo')).toBeTruthy();
  // The same headline as the screen leads; the diagnosis never calls a problem correct.
  const survey = screen.getByTestId('survey-headline-card');
  expect(survey).toHaveTextContent(/^RESULTADO.*La subida es muy baja para videollamadas/);
  expect(
    screen.getByText(
      `La subida es muy baja para videollamadas\n\n${line('Punto 1')}\n${line('Punto 2')}\n${line('Punto 3')}\n\nDiagnóstico: La conexión responde, pero hay algo para mejorar: mirá el resultado.`,
    ),
  ).toBeTruthy();
  fireEvent.press(button('Compartir el informe PDF'));
  await advance(0);
  expect(mockSharing.shareAsync).toHaveBeenCalledWith(
    expect.stringMatching(/cache\/informe-wifi-tovira-\d{4}-\d{2}-\d{2}\.pdf$/),
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
  fireEvent.press(button('Cerrar'));
  expect(screen.queryByText('Informe listo')).toBeNull();
});

test('a run started before leaving lands while away, and shows on the next visit', async () => {
  const first = await showScreen();
  fireEvent.press(button('Iniciar test rápido'));
  await advance(1060);
  // The screen goes away one second into the download; the bytes, the upload and the end of the
  // run all happen with nothing mounted.
  first.unmount();
  FakeXhr.latest.received(12_500_000);
  await advance(10_000);
  FakeXhr.latest.respond(200, { text: 'OK' });
  await advance(9500);

  await showScreen();
  expect(tile('Descarga')).toBe('Descarga, 10,0 megabits por segundo');
  expect(headline()).toBe('La subida es muy baja para videollamadas');
  expect(button('Repetir test rápido')).toBeEnabled();
});

test('a run of a session that has ended lands nowhere; the buttons say why they wait', async () => {
  const first = await showScreen();
  fireEvent.press(button('Iniciar test rápido'));
  await advance(1060);
  first.unmount();
  // Ends the session while its run is still going; the screen shown next belongs to a new session
  // but finds the line taken.
  resetSessionScope();

  await showScreen();
  // Disabled yet still named as a first run, not as measuring, because the run in progress is not
  // this session's.
  expect(button('Iniciar test rápido')).toBeDisabled();
  expect(screen.getByText('Terminando una medición anterior...')).toBeTruthy();
  FakeXhr.latest.received(12_500_000);
  // No upload is answered here; 20 s on top of the first 1.06 s outlast both windows, so the old
  // run lets go of the line by itself.
  await advance(20_000);
  expect(tile('Descarga')).toBe('Descarga, sin dato');
  expect(screen.getByText('Sin mediciones todavía.')).toBeTruthy();
  expect(button('Iniciar test rápido')).toBeEnabled();
  expect(screen.queryByText('Terminando una medición anterior...')).toBeNull();
  // The late result must not reach storage either, or it would appear on a later visit.
  expect(await getKeyValueStorage().getItem(speedTestResultsKey)).toBeNull();
  // React says nothing about updates to a screen that is gone.
  expect(errors.mock.calls.filter(([message]) => !String(message).startsWith('SpeedTest'))).toEqual(
    [],
  );
});

test('a run cut off by a reload shows its values as interrupted, with no verdict, and can be repeated', async () => {
  // A record as a reload leaves it in the middle of a run: quick and the point's measurement are
  // null, while runs still holds their partial values. It must be stored before the screen mounts,
  // which is when it is read.
  await getKeyValueStorage().setItem(
    speedTestResultsKey,
    JSON.stringify({
      v: 1,
      account: '30100',
      quick: null,
      points: [{ id: 'punto-2', note: 'Cocina', measurement: null }],
      runs: {
        quick: { measurement: { pingMs: 12, downloadMbps: 48.2 }, liveStatus: 'Midiendo...' },
        'punto-2': { measurement: { pingMs: 14 }, liveStatus: '' },
      },
    }),
  );
  await showScreen();
  expect(tile('Descarga')).toBe('Descarga, 48,2 megabits por segundo');
  expect(screen.getByText(/^La medición se interrumpió/)).toBeTruthy();
  expect(screen.queryByText(incomplete)).toBeNull();
  expect(screen.queryByText('Sin mediciones todavía.')).toBeNull();
  expect(button('Repetir test rápido')).toBeEnabled();

  fireEvent.press(button(/^Medición por puntos/));
  expect(screen.getByText('Interrumpida')).toBeTruthy();
  // The point has a ping of 14 ms, but a partial run does not count as measured.
  expect(screen.getByText('0/3 puntos medidos')).toBeTruthy();
  expect(screen.getByLabelText('Observación del punto, Punto 2').props.value).toBe('Cocina');
  expect(button('Repetir medición, Punto 2')).toBeEnabled();
});
