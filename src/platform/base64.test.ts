/*
 * Compares both Base64 encoders with Node's Buffer, using latin1 so each character is one byte.
 */
import { base64OfBytes, base64OfByteText } from '@/platform/base64';

// Lengths 0 to 4 cover every padding case.
test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['%PDF-1.4\n\u00e9\u00ff\u0000']])(
  'writes %j as Node does, from its bytes and from its byte text',
  (text) => {
    const expected = Buffer.from(text, 'latin1').toString('base64');
    expect(base64OfByteText(text)).toBe(expected);
    expect(base64OfBytes(new Uint8Array(Buffer.from(text, 'latin1')))).toBe(expected);
  },
);
