const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 with "=" padding of a text whose characters are all below U+0100, each taken
 * as one byte. The report is printable ASCII, so its characters are its bytes; written here
 * because Hermes' btoa cannot be counted on across the versions the app ships to.
 */
export function base64OfByteText(text: string): string {
  const parts: string[] = [];
  const byteAt = (index: number) => text.charCodeAt(index) & 0xff;
  let index = 0;
  for (; index + 2 < text.length; index += 3) {
    const triple = (byteAt(index) << 16) | (byteAt(index + 1) << 8) | byteAt(index + 2);
    parts.push(
      alphabet[triple >> 18] +
        alphabet[(triple >> 12) & 63] +
        alphabet[(triple >> 6) & 63] +
        alphabet[triple & 63],
    );
  }
  const left = text.length - index;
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
