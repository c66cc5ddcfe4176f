import { bytesOfBase64 } from '@/platform/base64';

import { pdfBase64Of } from './pdfDataUrl';

/** Long enough for the new tab's viewer to have read the file, then the memory is given back. */
const keepBlobMs = 60_000;

/**
 * Chromium blocks top-level navigation to data: URLs, so the report opens in a new tab as a
 * blob: URL. Rejects when the browser refused the tab (a pop-up blocker).
 */
export async function openPdfDataUrl(dataUrl: string): Promise<void> {
  const blob = new Blob([bytesOfBase64(pdfBase64Of(dataUrl))], { type: 'application/pdf' });
  const url = URL.createObjectURL(blob);
  // Without `noopener`, so that a refused tab shows as null; the link back is cut right after.
  const opened = window.open(url, '_blank');
  if (!opened) {
    URL.revokeObjectURL(url);
    throw new Error('The browser did not open the report.');
  }
  opened.opener = null;
  setTimeout(() => URL.revokeObjectURL(url), keepBlobMs);
}
