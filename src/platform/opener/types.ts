/**
 * Opening things outside the app. Both reject when nothing could open what they were given;
 * neither shows anything itself.
 */
export type UrlOpener = {
  /** An `http:` or `https:` address in the system browser (a new tab on the web). */
  openWebAddress(url: string): Promise<void>;
  /** A PDF given as a `data:application/pdf;base64,` URL, in the platform's PDF viewer. */
  openPdfDataUrl(dataUrl: string): Promise<void>;
};
