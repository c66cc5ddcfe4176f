import { Linking } from 'react-native';

import { openPdfDataUrl } from './openPdf.native';
import { phoneAddress } from './phoneNumber';
import type { UrlOpener } from './types';
import { refuseUnlessWebAddress } from './webAddress';

export async function openWebAddress(url: string): Promise<void> {
  refuseUnlessWebAddress(url);
  await Linking.openURL(url);
}

/** Opens the dialer with the number typed in; the customer still presses call. */
export async function openPhoneDialer(phone: string): Promise<void> {
  await Linking.openURL(phoneAddress(phone));
}

export { dialableNumber } from './phoneNumber';
export type * from './types';
// The PDF viewer is reached only through `urlOpener`; the web address opener is also used alone.
export const urlOpener: UrlOpener = { openWebAddress, openPdfDataUrl };
