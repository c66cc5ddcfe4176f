// Standard Base64 with "=" padding, both ways: the speed test's PDF report is written as a data
// URL and read back into bytes (a blob, a shared file), and sealed values are kept as text. The
// encoder is written out because Hermes' btoa cannot be counted on across the versions the app
// ships to; the decoder runs on the web only, where atob always is.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encode(length: number, byteAt: (index: number) => number): string {
  const parts: string[] = [];
  let index = 0;
  for (; index + 2 < length; index += 3) {
    const triple = (byteAt(index) << 16) | (byteAt(index + 1) << 8) | byteAt(index + 2);
    parts.push(
      alphabet[triple >> 18] +
        alphabet[(triple >> 12) & 63] +
        alphabet[(triple >> 6) & 63] +
        alphabet[triple & 63],
    );
  }
  const left = length - index;
  if (left === 1) {
    const value = byteAt(index) << 16;
    parts.push(alphabet[value >> 18] + alphabet[(value >> 12) & 63] + '==');
  } else if (left === 2) {
    const value = (byteAt(index) << 16) | (byteAt(index + 1) << 8);
    parts.push(
      alphabet[value >> 18] + alphabet[(value >> 12) & 63] + alphabet[(value >> 6) & 63] + '=',
    );
  }
  return parts.join('');
}

export function base64OfBytes(bytes: Uint8Array): string {
  return encode(bytes.length, (index) => bytes[index]);
}

/**
 * The Base64 of a text whose characters are all below U+0100, each taken as one byte: the PDF
 * report is printable ASCII, so its characters are its bytes.
 */
export function base64OfByteText(text: string): string {
  return encode(text.length, (index) => text.charCodeAt(index) & 0xff);
}

/** The bytes a base64 text stands for; fails (as `atob` does) on a text that is not base64. */
export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
