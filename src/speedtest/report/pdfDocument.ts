// A one-page PDF written as text: five fixed objects, the standard Helvetica font (not
// embedded) in its WinAnsi encoding, one text object per line. Every character of the file is
// printable ASCII or a line feed: the letters past ASCII that the encoding has ("ñ", "é", "¿")
// are written as octal escapes inside the strings, so the text's characters are the file's
// bytes and offsets are string lengths.

/** The WinAnsi codes from 0x80 to 0x9f, by the character they stand for; 0xa0 to 0xff are Latin-1's. */
const winAnsiHigh: Record<string, number> = {
  '\u20ac': 0x80,
  '\u201a': 0x82,
  '\u0192': 0x83,
  '\u201e': 0x84,
  '\u2026': 0x85,
  '\u2020': 0x86,
  '\u2021': 0x87,
  '\u02c6': 0x88,
  '\u2030': 0x89,
  '\u0160': 0x8a,
  '\u2039': 0x8b,
  '\u0152': 0x8c,
  '\u017d': 0x8e,
  '\u2018': 0x91,
  '\u2019': 0x92,
  '\u201c': 0x93,
  '\u201d': 0x94,
  '\u2022': 0x95,
  '\u2013': 0x96,
  '\u2014': 0x97,
  '\u02dc': 0x98,
  '\u2122': 0x99,
  '\u0161': 0x9a,
  '\u203a': 0x9b,
  '\u0153': 0x9c,
  '\u017e': 0x9e,
  '\u0178': 0x9f,
};

/** The WinAnsi code of one character, or null when the font's encoding has none. */
function winAnsiCode(char: string): number | null {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 0x20 && code <= 0x7e) return code;
  // A space that only keeps a figure with its unit: the report breaks its own lines.
  if (code === 0xa0 || code === 0x202f) return 0x20;
  if (code > 0xa0 && code <= 0xff) return code;
  return winAnsiHigh[char] ?? null;
}

/**
 * A line as it is written into a PDF string: each character as its WinAnsi byte, those past
 * ASCII as octal escapes and the string's specials escaped. A letter the encoding lacks is
 * written without its accent ("ő" → "o"); what has no form there (a line break, an emoji) is
 * left out.
 */
export function asciiText(text: string): string {
  let out = '';
  for (const char of text.normalize('NFC')) {
    let code = winAnsiCode(char);
    if (code === null) {
      const bare = char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
      code = bare.length === 1 ? winAnsiCode(bare) : null;
    }
    if (code === null) continue;
    if (code === 0x5c || code === 0x28 || code === 0x29) out += `\\${String.fromCharCode(code)}`;
    else if (code < 0x80) out += String.fromCharCode(code);
    else out += `\\${code.toString(8)}`;
  }
  return out;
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
    '4 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >> endobj',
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
