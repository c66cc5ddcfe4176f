import { openPdfDataUrl } from './openPdf.web';
import { phoneAddress } from './phoneNumber';
import type { UrlOpener } from './types';
import { refuseUnlessWebAddress } from './webAddress';

export async function openWebAddress(url: string): Promise<void> {
  refuseUnlessWebAddress(url);
  // `noopener` keeps the opened page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener');
}

/** Hands a phone number to the device's dialer (a phone's browser offers to call it). */
export async function openPhoneDialer(phone: string): Promise<void> {
  window.open(phoneAddress(phone), '_self');
}

export { dialableNumber } from './phoneNumber';
export type * from './types';
// The PDF viewer is reached only through `urlOpener`; the web address opener is also used alone.
export const urlOpener: UrlOpener = { openWebAddress, openPdfDataUrl };
