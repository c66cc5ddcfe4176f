/*
 * Walks the web share service through the browsers it may meet, by putting share, canShare and
 * clipboard on navigator and removing them after each test. A text tries the share sheet, then the
 * clipboard, then a copied selection; a report tries the sheet with a file, then a download. A
 * closed sheet ends either path at once, while another refusal moves on to the next way.
 */
import { share } from '@/platform/share';

// jsdom has neither a share sheet nor a clipboard; each test gives the browser what it has.
const report = 'data:application/pdf;base64,JVBERi0xLjQK';
const nav = navigator as unknown as Record<string, unknown>;

function give(members: Record<string, unknown>) {
  for (const [name, value] of Object.entries(members)) {
    // Must be configurable, or the delete after each test would throw and the member would leak
    // into the next one.
    Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) delete nav[name];
  jest.restoreAllMocks();
});

describe('text', () => {
  test('the Web Share API takes it when the browser has one', async () => {
    const sheet = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    give({ share: sheet, clipboard: { writeText } });
    await expect(share.shareText('Descarga: 95.3 Mbps', 'Test')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: 'Test', text: 'Descarga: 95.3 Mbps' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a closed sheet is a dismissal, and nothing is copied behind the customer', async () => {
    const writeText = jest.fn(async () => {});
    // The name AbortError is what marks a dismissal; a rejection with another name would send the
    // text on to the clipboard.
    give({
      share: jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
      clipboard: { writeText },
    });
    await expect(share.shareText('x', 'Test')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['no share sheet', {}],
    [
      'a refused share',
      { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
  ])('%s: the text goes to the clipboard', async (_case, members) => {
    const writeText = jest.fn(async () => {});
    give({ ...members, clipboard: { writeText } });
    await expect(share.shareText('Descarga: 95.3 Mbps', 'Test')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Descarga: 95.3 Mbps');
  });

  test('neither a sheet nor a clipboard that copies: the failure reaches the caller', async () => {
    give({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    // The rejected clipboard write leads to the selection copy, and false from execCommand makes
    // that throw too, so no way is left.
    document.execCommand = jest.fn(() => false);
    await expect(share.shareText('x', 'Test')).rejects.toThrow();
  });
});

describe('the report', () => {
  beforeEach(() => {
    // Assigned directly because jsdom has no object URLs, and a spy needs an existing method to
    // replace.
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/informe');
    URL.revokeObjectURL = jest.fn();
  });

  test('a browser that shares files gets the PDF as a file', async () => {
    const sheet = jest.fn(async (_data: ShareData) => {});
    give({ share: sheet, canShare: () => true });
    await expect(
      share.sharePdf(report, 'informe-wifi-tovira-2026-12-24.pdf', 'Informe'),
    ).resolves.toBe('shared');
    const [file] = sheet.mock.calls[0][0].files ?? [];
    // The payload is 12 base64 characters without padding, and each 4 give 3 bytes, hence a size
    // of 9: the file holds the decoded bytes, not the text.
    expect([file.name, file.type, file.size]).toEqual([
      'informe-wifi-tovira-2026-12-24.pdf',
      'application/pdf',
      9,
    ]);
  });

  test('elsewhere the PDF is downloaded under its name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, since an arrow would not receive the clicked link as `this`. The link
    // leaves the page right after the click, so it is collected here.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // The sheet exists but takes no files, so canShare alone decides for the download and share
    // must stay uncalled.
    give({ share: jest.fn(), canShare: () => false });
    await expect(
      share.sharePdf(report, 'informe-wifi-tovira-2026-12-24.pdf', 'Informe'),
    ).resolves.toBe('downloaded');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['informe-wifi-tovira-2026-12-24.pdf', 'blob:http://127.0.0.1/informe'],
    ]);
    expect(nav.share).not.toHaveBeenCalled();
  });

  test('a name that is not a plain PDF name is refused', async () => {
    await expect(share.sharePdf(report, '../informe.pdf', 'Informe')).rejects.toThrow();
  });
});
