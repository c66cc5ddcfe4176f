const pdfPrefix = 'data:application/pdf;base64,';

/**
 * The Base64 body of a PDF data URL. Anything else is refused, so that this door opens PDF
 * files and nothing a caller could pass in their place.
 */
export function pdfBase64Of(dataUrl: string): string {
  if (!dataUrl.startsWith(pdfPrefix)) throw new Error('Only PDF data URLs are opened here.');
  const base64 = dataUrl.slice(pdfPrefix.length);
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    throw new Error('The PDF data URL is not valid Base64.');
  }
  return base64;
}
