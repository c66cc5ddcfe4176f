import { webAddressParts } from '@/platform/config/addressParts';

// Only web addresses leave the app, and only plain ones: the address is cut from portal data.
// A scheme cut from outside data could start anything; a user name before the host
// ("http://www.operator@evil.example/") makes a link look like the operator's while it goes
// elsewhere; control characters and blanks are dropped or read differently by the browser and
// by this check.

// C0 and C1 controls, the space, and the Unicode blanks.
const controlOrBlank =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f\u2060\u3000\ufeff]/;

/** Why the address is not opened, or null when it may be. */
export function webAddressRefusal(url: string): string | null {
  if (typeof url !== 'string' || url === '') return 'no address';
  if (controlOrBlank.test(url)) return 'control characters or blanks';
  if (!/^https?:\/\//i.test(url)) return 'not an http or https address';
  const parts = webAddressParts(url);
  if (!parts) return 'not a well-formed address';
  if (parts.hasCredentials) return 'a user name or password before the host';
  return null;
}

export function refuseUnlessWebAddress(url: string): void {
  const refusal = webAddressRefusal(url);
  if (refusal) throw new Error(`Only plain http and https addresses are opened (${refusal}).`);
}
