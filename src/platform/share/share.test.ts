/*
 * Checks the native share service with the file system and the chooser replaced by mocks. Texts go
 * through React Native's Share, whose action becomes the outcome. Reports pass the name and URL
 * checks first, then the availability check, and only then reach the cache folder, so a refusal at
 * any step must leave the mock file system empty.
 */
import { Share } from 'react-native';

import { mockFileSystem } from '../../../jest/mocks/fileSystem';
import { mockSharing } from '../../../jest/mocks/sharing';
import { share } from '@/platform/share';

const report = 'data:application/pdf;base64,JVBERi0xLjQK';
const cache = 'file:///data/user/0/ar.com.tovira.autogestion/cache/';

beforeEach(() => {
  mockFileSystem.reset();
  mockSharing.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('text', () => {
  test.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ] as const)('the chooser answers %j: %s', async (answer, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    await expect(share.shareText('Descarga: 95.3 Mbps', 'Test TOVIRA')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith(
      { message: 'Descarga: 95.3 Mbps', title: 'Test TOVIRA' },
      { dialogTitle: 'Test TOVIRA' },
    );
  });
});

describe('the report', () => {
  test('is written to the cache under its name and offered as a PDF; one file is kept', async () => {
    // This first report is the one the second call has to delete: the service remembers the last
    // file it wrote and removes it when the new path differs.
    await share.sharePdf(report, 'informe-wifi-tovira-2026-12-23.pdf', 'Informe');
    await expect(
      share.sharePdf(report, 'informe-wifi-tovira-2026-12-24.pdf', 'Informe'),
    ).resolves.toBe('shared');
    // Comparing the whole file map, not just the new entry, is what shows that the report of the
    // 23rd is gone.
    expect([...mockFileSystem.files]).toEqual([
      [
        `${cache}informe-wifi-tovira-2026-12-24.pdf`,
        { content: 'JVBERi0xLjQK', encoding: 'base64' },
      ],
    ]);
    expect(mockSharing.shareAsync).toHaveBeenLastCalledWith(
      `${cache}informe-wifi-tovira-2026-12-24.pdf`,
      { mimeType: 'application/pdf', dialogTitle: 'Informe', UTI: 'com.adobe.pdf' },
    );
  });

  test('no chooser on the device: the caller is told, nothing is written', async () => {
    // Availability is asked before the file is created, so a device without a chooser gets no
    // stray report in its cache.
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    await expect(share.sharePdf(report, 'informe.pdf', 'Informe')).rejects.toThrow();
    expect(mockFileSystem.files.size).toBe(0);
  });

  test.each([
    [report, '../informe.pdf'],
    [report, 'sub/informe.pdf'],
    [report, '.informe.pdf'],
    [report, 'informe.html'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'informe.pdf'],
  ])('%s as %s is refused before anything is written', async (url, name) => {
    // The first four rows fail on the name. The last has a good name, so its refusal comes from
    // the URL not being a PDF.
    await expect(share.sharePdf(url, name, 'Informe')).rejects.toThrow();
    expect(mockFileSystem.files.size).toBe(0);
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
  });
});
