// A one-page PDF written as text: five fixed objects, the standard Helvetica font (not
// embedded), one text object per line. Every character is printable ASCII or a line feed, so
// the text's characters are the file's bytes and offsets are string lengths.

/** A line as it is written into a PDF string: plain ASCII, with the string's specials escaped. */
export function asciiText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\u0020-\u007e]/g, '')
    .replace(/[\\()]/g, (special) => `\\${special}`);
}

export const pageWidth = 595;
export const pageHeight = 842;
const leftMargin = 35;
const titleY = 805;
/** The first body line keeps its place under the title whatever the length of the report. */
const firstBodyY = 793;
/** The lowest baseline allowed: the same margin at the foot as at the left. */
export const lowestLineY = 35;
const regularStep = 12;

/**
 * The step between body lines: 12 points while they fit above the foot margin, else the largest
 * whole step that brings the last one inside (9 for the 79 lines of a three-point report).
 * Whole steps keep the lines evenly spaced; one page keeps the report one sheet.
 */
export function bodyLineStep(lineCount: number): number {
  const bodySteps = lineCount - 2;
  if (bodySteps <= 0) return regularStep;
  const fitting = Math.floor((firstBodyY - lowestLineY) / bodySteps);
  return Math.max(1, Math.min(regularStep, fitting));
}

/** The baseline of every line, top to bottom. */
export function lineBaselines(lineCount: number): number[] {
  const step = bodyLineStep(lineCount);
  return Array.from({ length: lineCount }, (_, index) =>
    index === 0 ? titleY : firstBodyY - step * (index - 1),
  );
}

/** The content stream: one text object per line, joined by line feeds. */
export function contentStream(lines: readonly string[]): string {
  const baselines = lineBaselines(lines.length);
  return lines
    .map((line, index) => {
      const size = index === 0 ? 16 : 8;
      return `BT /F1 ${size} Tf ${leftMargin} ${baselines[index]} Td (${asciiText(line)}) Tj ET`;
    })
    .join('\n');
}

/** The whole file around a content stream: header, five objects, cross-reference table, trailer. */
export function pdfFileText(stream: string): string {
  const objects = [
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    `3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >> endobj`,
    '4 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    `5 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj`,
  ];
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (const object of objects) {
    offsets.push(file.length);
    file += `${object}\n`;
  }
  const tableOffset = file.length;
  file += 'xref\n0 6\n0000000000 65535 f \n';
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer << /Size 6 /Root 1 0 R >>\nstartxref\n${tableOffset}\n%%EOF`;
  return file;
}
