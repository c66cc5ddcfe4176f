/*
 * Follows what is shared out to the edge of the platform: a single result as text through React
 * Native's `Share`, and the survey report as a PDF written to a file and then offered. File system
 * and sharing are mocks, so the tests read back the message and the stored file. The last test
 * renders the card that offers a finished report and makes its share fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
// The chooser is stubbed where the platform layer reaches it.
// eslint-disable-next-line no-restricted-imports
import { Share } from 'react-native';

import { mockFileSystem } from '../../../jest/mocks/fileSystem';
import { mockSharing } from '../../../jest/mocks/sharing';
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { initialMeasurementPoints } from '@/speedtest/engine/measurementPoints';

import { quickHistoryEntry } from '@/speedtest/results/historyEntry';
import { ReportReadyCard } from '@/speedtest/screen/ReportReadyCard';
import { shareHistoryEntry, shareSurveyReport } from './shareActions';

/**
 * The written file is looked up under this exact path, so it has to match the cache directory of
 * the mocked file system.
 */
const cache = 'file:///data/user/0/ar.com.tovira.autogestion/cache/';
const client = { IDA: '10001', Nombre: 'Ana', Apellido: 'Paz' };

// Files and calls are held in mocks shared by the tests, so each one starts with them emptied.
beforeEach(() => {
  mockFileSystem.reset();
  mockSharing.reset();
});
// Puts back `Share.share` and `console.warn`, which single tests replace.
afterEach(() => jest.restoreAllMocks());

test('a result goes to the chooser as text with the account number', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  const entry = quickHistoryEntry(
    { ...emptySpeedTestMeasurement(), downloadMbps: 50 },
    'La línea entrega lo contratado',
    Date.now(),
  );
  await shareHistoryEntry(entry, client);
  const [{ message }] = sheet.mock.calls[0] as [{ message: string }];
  // The line breaks in the expected text also fix the order: the account line comes directly
  // before the download.
  expect(message).toContain('\nCuenta: 10001\nDescarga: 50.0 Mbps\n');
});

test('the survey report is offered as a PDF file named after its day', async () => {
  const points = initialMeasurementPoints().map((p) => ({
    ...p,
    measurement: emptySpeedTestMeasurement(),
  }));
  // Month 11 is December, which gives the "2026-12-24" in the file name.
  await shareSurveyReport(client, points, new Date(2026, 11, 24, 15, 30));
  const file = `${cache}informe-wifi-tovira-2026-12-24.pdf`;
  expect(mockSharing.shareAsync).toHaveBeenCalledWith(
    file,
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
  // "%PDF-1.4" in Base64.
  expect(mockFileSystem.files.get(file)?.content).toMatch(/^JVBERi0xLjQK/);
});

test('no viewer opened the report: the card offers it to share, and says when that failed too', async () => {
  const onClose = jest.fn();
  const onShare = jest.fn(async () => Promise.reject(new Error('Sharing is not available.')));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<ReportReadyCard message="Punto 1: 95.3 Mbps" onShare={onShare} onClose={onClose} />);
  expect(screen.getByText('Informe listo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Compartir el informe PDF' }));
  // The rejection settles after the press, so the message is awaited. The card is still there
  // afterwards and can be closed.
  expect(await screen.findByText('No se pudo compartir en este dispositivo.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(onClose).toHaveBeenCalled();
});
