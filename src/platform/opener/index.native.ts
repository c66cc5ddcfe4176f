import { Linking } from 'react-native';

import { openPdfDataUrl } from './openPdf.native';
import type { UrlOpener } from './types';
import { refuseUnlessWebAddress } from './webAddress';

export async function openWebAddress(url: string): Promise<void> {
  refuseUnlessWebAddress(url);
  await Linking.openURL(url);
}

export type * from './types';
// The PDF viewer is reached only through `urlOpener`; the web address opener is also used alone.
export const urlOpener: UrlOpener = { openWebAddress, openPdfDataUrl };
