/**
 * Handing a result to another app. Every call follows a press of the customer's: nothing is
 * sent anywhere by the app itself. Each resolves with what became of it and rejects only when
 * the platform offered no way at all; none shows anything itself.
 */
export type ShareOutcome =
  /** A share sheet took it (or the customer picked a target). */
  | 'shared'
  /** The customer closed the sheet without picking anything. */
  | 'dismissed'
  /** No sheet exists here: the text was put on the clipboard instead. */
  | 'copied'
  /** No sheet takes files here: the file was saved as a download instead. */
  | 'downloaded';

export type ShareService = {
  /** A short text, through the share sheet; where there is none, onto the clipboard. */
  shareText(text: string, title: string): Promise<ShareOutcome>;
  /**
   * A PDF given as a `data:application/pdf;base64,` URL, as a file named `fileName`
   * (lower-case letters, digits and dashes, ending in ".pdf").
   */
  sharePdf(dataUrl: string, fileName: string, title: string): Promise<ShareOutcome>;
};
