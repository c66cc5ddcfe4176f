import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { pdfBase64Of } from '@/platform/opener/pdfDataUrl';
import { refuseUnlessSafePdfName } from './fileName';
import type { ShareOutcome, ShareService } from './types';

export type * from './types';

/** The Android chooser; Android reports no dismissal, so a closed chooser reads as shared. */
async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text, title }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

// The last file handed out: removed when the next one is written, so the cache keeps one.
let lastShared: File | null = null;

/** The report written to the cache folder and offered through the chooser as a content URI. */
async function sharePdf(dataUrl: string, fileName: string, title: string): Promise<ShareOutcome> {
  refuseUnlessSafePdfName(fileName);
  const base64 = pdfBase64Of(dataUrl);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available.');
  const file = new File(Paths.cache, fileName);
  if (lastShared && lastShared.uri !== file.uri && lastShared.exists) lastShared.delete();
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  lastShared = file;
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/pdf',
    dialogTitle: title,
    UTI: 'com.adobe.pdf',
  });
  return 'shared';
}

export const share: ShareService = { shareText, sharePdf };
