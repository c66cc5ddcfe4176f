import { Linking } from 'react-native';

import { openPdfDataUrl } from './pdfReport.native';
import type { UrlOpener } from './types';
import { refuseUnlessWebAddress } from './webAddress';

export async function openWebAddress(url: string): Promise<void> {
  refuseUnlessWebAddress(url);
  await Linking.openURL(url.trim());
}

export { openPdfDataUrl };

export type * from './types';
export const urlOpener: UrlOpener = { openWebAddress, openPdfDataUrl };
