import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { pdfBase64Of } from './pdfDataUrl';

/** One file, rewritten on every report, so the cache never gathers old reports. */
const reportFileName = 'informe-wifi-tovira.pdf';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, nothing more. */
const grantReadUriPermission = 1;

/**
 * An Android intent cannot open a data: URL, so the report is written to the app's cache folder
 * and handed to a PDF viewer through the file provider's content URI. Rejects when no viewer
 * takes it; resolves when the user comes back from the viewer.
 */
export async function openPdfDataUrl(dataUrl: string): Promise<void> {
  const base64 = pdfBase64Of(dataUrl);
  const file = new File(Paths.cache, reportFileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/pdf',
    flags: grantReadUriPermission,
  });
}
