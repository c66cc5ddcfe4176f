import { urlOpener } from '@/platform/opener';

// jsdom has neither blob: URLs nor tabs; these stand in for the browser's. The real tab is
// opened in Chromium by the browser tests.
const report = 'data:application/pdf;base64,JVBERi0xLjQK';
let created: Blob[];

beforeEach(() => {
  jest.useFakeTimers();
  created = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    created.push(blob);
    return 'blob:http://127.0.0.1/report-1';
  });
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the report opens in a new tab as a blob: URL holding its bytes, cut from the app', async () => {
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);
  await urlOpener.openPdfDataUrl(report);
  expect(open).toHaveBeenCalledWith('blob:http://127.0.0.1/report-1', '_blank');
  expect(tab.opener).toBeNull();
  expect(created[0].type).toBe('application/pdf');
  // "%PDF-1.4\n": the decoded bytes, not the Base64 text.
  expect(created[0].size).toBe(9);
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.advanceTimersByTime(60_000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/report-1');
});

test('a refused tab rejects, so the caller can say so', async () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(urlOpener.openPdfDataUrl(report)).rejects.toThrow();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/report-1');
});
