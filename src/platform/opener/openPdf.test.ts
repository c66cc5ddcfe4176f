import { mockFileSystem } from '../../../jest/mocks/fileSystem';
import { mockIntentLauncher } from '../../../jest/mocks/intentLauncher';
import { urlOpener } from '@/platform/opener';

const report = 'data:application/pdf;base64,JVBERi0xLjQK';
const cached = 'file:///data/user/0/ar.com.tovira.autogestion/cache/informe-wifi-tovira.pdf';

beforeEach(() => {
  mockFileSystem.reset();
  mockIntentLauncher.reset();
});

test('the report is written to the cache folder and handed to a PDF viewer by content URI', async () => {
  await urlOpener.openPdfDataUrl(report);
  await urlOpener.openPdfDataUrl(report);
  expect([...mockFileSystem.files]).toEqual([
    [cached, { content: 'JVBERi0xLjQK', encoding: 'base64' }],
  ]);
  expect(mockIntentLauncher.startActivityAsync).toHaveBeenLastCalledWith(
    'android.intent.action.VIEW',
    {
      data: 'content://ar.com.tovira.autogestion.FileSystemFileProvider/cached_expo_files/informe-wifi-tovira.pdf',
      type: 'application/pdf',
      flags: 1,
    },
  );
});

test('no PDF viewer: the failure reaches the caller', async () => {
  mockIntentLauncher.startActivityAsync.mockRejectedValue(new Error('No Activity found'));
  await expect(urlOpener.openPdfDataUrl(report)).rejects.toThrow('No Activity found');
});

test.each([
  'data:text/html;base64,PHNjcmlwdD4=',
  'file:///sdcard/otro.pdf',
  'data:application/pdf;base64,',
  'data:application/pdf;base64,JVBE Ri0x',
])('%s is refused before anything is written', async (url) => {
  await expect(urlOpener.openPdfDataUrl(url)).rejects.toThrow();
  expect(mockFileSystem.files.size).toBe(0);
  expect(mockIntentLauncher.startActivityAsync).not.toHaveBeenCalled();
});
