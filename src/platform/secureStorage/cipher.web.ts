// Values are sealed with AES-GCM under a fresh 96-bit IV each time. The storage key is bound in
// as additional data, so a sealed value copied under another key does not open.

import { base64OfBytes, bytesOfBase64 } from '@/platform/base64';

const sealedPrefix = 'aesgcm1:';
const ivLength = 12;

/** Whether a stored text is one of our sealed values (anything else is not ours to open). */
export function isSealed(text: string): boolean {
  return text.startsWith(sealedPrefix);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export async function seal(cryptoKey: CryptoKey, storageKey: string, plain: string) {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(storageKey) },
    cryptoKey,
    utf8(plain),
  );
  return `${sealedPrefix}${base64OfBytes(iv)}:${base64OfBytes(new Uint8Array(sealed))}`;
}

/** Opens a sealed value; fails when it is malformed, altered or sealed under another key. */
export async function unseal(cryptoKey: CryptoKey, storageKey: string, text: string) {
  const parts = text.slice(sealedPrefix.length).split(':');
  if (parts.length !== 2) throw new Error('Sealed value is malformed.');
  const iv = bytesOfBase64(parts[0]);
  if (iv.length !== ivLength) throw new Error('Sealed value is malformed.');
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(storageKey) },
    cryptoKey,
    bytesOfBase64(parts[1]),
  );
  return new TextDecoder().decode(plain);
}

export function generateSealingKey(): Promise<CryptoKey> {
  // Not extractable: page scripts can use the key but never read it out.
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}
