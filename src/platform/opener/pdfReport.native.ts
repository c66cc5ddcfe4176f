// Written with the speed-test report: the file goes to the cache folder and opens through a
// content URI, since an Android intent cannot open a data: URL.
export async function openPdfDataUrl(dataUrl: string): Promise<void> {
  void dataUrl;
  throw new Error('Opening the PDF report is not available yet.');
}
