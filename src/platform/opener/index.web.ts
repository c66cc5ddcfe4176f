import { openPdfDataUrl } from './pdfReport.web';
import type { UrlOpener } from './types';
import { refuseUnlessWebAddress } from './webAddress';

export async function openWebAddress(url: string): Promise<void> {
  refuseUnlessWebAddress(url);
  // `noopener` keeps the opened page from reaching back into the app's window.
  window.open(url.trim(), '_blank', 'noopener');
}

export { openPdfDataUrl };

export type * from './types';
export const urlOpener: UrlOpener = { openWebAddress, openPdfDataUrl };
