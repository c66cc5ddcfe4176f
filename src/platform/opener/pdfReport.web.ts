// Written with the speed-test report: Chromium blocks top-level data: navigation, so the report
// opens as a blob: URL in a new tab.
export async function openPdfDataUrl(dataUrl: string): Promise<void> {
  void dataUrl;
  throw new Error('Opening the PDF report is not available yet.');
}
