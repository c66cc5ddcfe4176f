import { bytesOfBase64 } from '@/platform/base64';
import { pdfBase64Of } from '@/platform/opener/pdfDataUrl';
import { refuseUnlessSafePdfName } from './fileName';
import type { ShareOutcome, ShareService } from './types';

export type * from './types';

/** Long enough for the browser to have saved the download, then the memory is given back. */
const keepBlobMs = 60_000;

/** The customer closed the sheet: an answer, not a failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A hidden text area selected and copied: the way left where `navigator.clipboard` is missing. */
function copyThroughSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy.');
  } finally {
    area.remove();
  }
}

async function copyText(text: string): Promise<ShareOutcome> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      // Permission refused or no focus: the selection may still be allowed.
    }
  }
  copyThroughSelection(text);
  return 'copied';
}

/** The Web Share API where the browser has it (phones), else the clipboard. */
async function shareText(text: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // A browser that has the call but refuses it here (no user activation, a desktop with
      // no targets) still has the clipboard.
    }
  }
  return copyText(text);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), keepBlobMs);
}

/** A file share where the browser takes files, else a download under the file's name. */
async function sharePdf(dataUrl: string, fileName: string, title: string): Promise<ShareOutcome> {
  refuseUnlessSafePdfName(fileName);
  const file = new File([bytesOfBase64(pdfBase64Of(dataUrl))], fileName, {
    type: 'application/pdf',
  });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ title, files: [file] });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  download(file);
  return 'downloaded';
}

export const share: ShareService = { shareText, sharePdf };
