/*
 * Checks the PDF report from the raw file back to the words a reader sees. Survey fixtures go
 * through the data URL builder, the decoded file is split into its text objects, and their strings
 * are unescaped for comparison with the Spanish lines. Byte offsets, line spacing and escapes are
 * pinned exactly, so a change to the PDF's fixed objects or to the order of the lines needs new
 * numbers here. The later groups test character conversion, report lines, client fields and Base64
 * without going through the whole file.
 */
import * as fc from 'fast-check';

import {
  measuredAt5GHz,
  anaClient,
  pdfFileOf,
  reportDate,
  surveyPoints,
  textObjectsOf,
} from '@/speedtest/testing/reportFixtures';
import { base64OfByteText } from '@/platform/base64';
import { asciiText, lineBaselines, lowestLineY, pageHeight } from './pdfDocument';
import { createSpeedTestPdfDataUrl, pdfDataUrlPrefix } from './reportPdf';
import { speedTestReportLines } from './reportLines';
import { extractSpeedTestClientData } from './speedTestClientData';

/**
 * Client and date stay fixed, so two files differ only through the notes and the id of the point
 * left unmeasured.
 */
const report = (notes?: string[], unmeasured?: string) =>
  pdfFileOf(createSpeedTestPdfDataUrl(anaClient, surveyPoints(notes, unmeasured), reportDate));

/**
 * The text a viewer shows for one text object: the string with its escapes undone, each octal
 * byte read in WinAnsi (Latin-1's letters; the few codes below 0xa0 used here are the dashes).
 */
function shownText(textObject: string): string {
  // Left margin and font name are literal here, so a text object written in another shape throws
  // instead of being compared as garbage.
  const match = /^BT \/F1 \d+ Tf 35 -?\d+ Td \((.*)\) Tj ET$/.exec(textObject);
  if (!match) throw new Error(`not a text object: ${textObject}`);
  return unescaped(match[1]);
}

/**
 * Codes from 0xa0 up equal their Unicode code points and need no entry here.
 */
const winAnsiBelowA0: Record<number, string> = { 0x96: '\u2013', 0x97: '\u2014', 0x80: '\u20ac' };

function unescaped(written: string): string {
  // One pass over the string matters: an escaped backslash followed by the digits 363 must stay a
  // backslash and digits, and a second pass would turn them into "ó".
  return written.replace(/\\([0-7]{3}|[\\()])/g, (_, escape: string) => {
    if (escape.length === 1) return escape;
    // For example 363 in octal is 243, which is "ó".
    const code = parseInt(escape, 8);
    return winAnsiBelowA0[code] ?? String.fromCharCode(code);
  });
}

describe('the file', () => {
  test('five objects at 9, 58, 115, 241 and 338 (the font names its encoding), the table where the file then ends', () => {
    const file = report(['Junto al (viejo) router', 'C:\\living', '']);
    const xref = file.indexOf('xref\n');
    // Skips "xref", "0 6" and the free entry, leaving the five entries of the real objects.
    const entries = file.slice(xref).split('\n').slice(3, 8);
    expect(entries).toEqual(
      [9, 58, 115, 241, 338].map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    );
    // The table could agree with these numbers and still point to the wrong place, so each offset
    // is also looked up in the file.
    for (const [index, offset] of [9, 58, 115, 241, 338].entries()) {
      expect(file.startsWith(`${index + 1} 0 obj`, offset)).toBe(true);
    }
    const length = Number(/\/Length (\d+) >>/.exec(file)![1]);
    expect(length).toBe(textObjectsOf(file).join('\n').length);
    // Object 5 starts at 338 and has 48 characters besides the stream and the digits of its
    // length: 19 before the digits, 11 up to the stream, 18 after it with the closing line feed.
    // 338 + 48 = 386.
    expect(xref).toBe(386 + length + String(length).length);
    expect(file.endsWith(`trailer << /Size 6 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF`)).toBe(
      true,
    );
    expect(file.slice(xref, xref + 29)).toBe('xref\n0 6\n0000000000 65535 f \n');
  });

  test('the first lines, and accents and parentheses as a viewer must get them', () => {
    const lines = textObjectsOf(report(['Junto al (viejo) router', 'línea uno\nlínea dos', '   ']));
    expect(lines[0]).toBe('BT /F1 16 Tf 35 805 Td (TOVIRA - Informe de prueba WiFi) Tj ET');
    // The survey's headline leads, as on the screen; the date follows it.
    expect(lines[1].startsWith('BT /F1 8 Tf 35 793 Td (Resultado: ')).toBe(true);
    expect(shownText(lines[2]).startsWith('Fecha: 23/12/2026')).toBe(true);
    const shown = lines.map(shownText);
    // The date and time as the screen writes them, 24-hour.
    expect(shown[2]).toBe('Fecha: 23/12/2026 11:40');
    expect(shown).toContain('Punto 1 - Cerca del módem');
    // "ú" is byte 250, octal 372; the raw line is matched because unescaping would hide how it was
    // written.
    expect(lines[3]).toMatch(/ Td \(N\\372mero de cuenta: 30100\) Tj ET$/);
    expect(
      lines.some((line) => line.endsWith('(Observaci\\363n: Junto al \\(viejo\\) router) Tj ET')),
    ).toBe(true);
    // The line feed inside the note is dropped, not replaced by a space, so the two words run
    // together.
    expect(shown).toContain('Observación: línea unolínea dos');
    // A note of blanks leaves an empty line where the note would stand.
    // (the block's last two lines: the note's, and the empty one that closes the block).
    const diagnosis = shown.findIndex((line) => line.startsWith('Diagnóstico: '));
    expect(shown.slice(diagnosis - 3, diagnosis)).toEqual([
      expect.stringMatching(/^Veredicto: /),
      '',
      '',
    ]);
  });

  test.each([
    ['three measured points', undefined, 80],
    ['a point without a measurement', 'punto-2', 61],
  ])('%s: %i lines, every one on the page, evenly spaced', (_name, unmeasured, count) => {
    const lines = textObjectsOf(report(undefined, unmeasured));
    expect(lines).toHaveLength(count);
    const ys = lines.map((line) => Number(/ Tf 35 (-?\d+) Td/.exec(line)![1]));
    // Positions in the file must match the layout function, which ties the stream to the baselines
    // tested on their own below.
    expect(ys).toEqual(lineBaselines(count));
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(lowestLineY);
    expect(Math.max(...ys)).toBeLessThanOrEqual(pageHeight - 16);
    expect(ys[0] - ys[1]).toBe(12);
    // Starts at the second body line, since the gap under the title stays 12 whatever the step; a
    // set of size one means all the other gaps are equal.
    const bodySteps = new Set(ys.slice(2).map((y, index) => ys[index + 1] - y));
    expect(bodySteps.size).toBe(1);
    // A point without a measurement is left out of the diagnosis, not counted as a failure.
    expect(lines.map(shownText)).toContain(
      'Diagnóstico: La conexión medida responde correctamente.',
    );
  });

  test('a report that fits keeps the 12-point step', () => {
    // The step is 758 points over the body gaps, rounded down and capped at 12: 55 lines have 53
    // gaps and keep 12, 72 have 70 and get 10, 79 have 77 and get 9.
    expect(lineBaselines(55).slice(0, 4)).toEqual([805, 793, 781, 769]);
    expect(lineBaselines(72).slice(0, 4)).toEqual([805, 793, 783, 773]);
    expect(lineBaselines(79).slice(0, 4)).toEqual([805, 793, 784, 775]);
  });

  test('stays printable ASCII and line feeds, and every note reads back, whatever is typed', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ unit: 'grapheme' }), { minLength: 3, maxLength: 3 }),
        (notes) => {
          const file = report(notes);
          // One character outside this range would take more than one byte in UTF-8 and shift the
          // offsets in the table.
          expect(/^[\x20-\x7e\n]*$/.test(file)).toBe(true);
          const shown = textObjectsOf(file).map(shownText);
          for (const note of notes) {
            // Trimmed first, as the note line does, then written and unescaped, so characters the
            // page cannot hold are gone from the expected text too.
            const plain = unescaped(asciiText(note.trim()));
            expect(shown).toContain(plain === '' ? '' : `Observación: ${plain}`);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('asciiText', () => {
  // The expected strings are what stands in the file, with octal escapes, not what a viewer
  // displays.
  test.each([
    ['Cerca del módem', 'Cerca del m\\363dem'],
    ['Señal ñandú ÁÉÍÓÚÜ', 'Se\\361al \\361and\\372 \\301\\311\\315\\323\\332\\334'],
    ['¿Qué tal? 25°C', '\\277Qu\\351 tal? 25\\260C'],
    // Decomposed as some keyboards type it: composed first.
    ['Pe\u0301rez', 'P\\351rez'],
    // Past WinAnsi: the letter without its accent, the dash as its own code.
    ['Gdańsk – Kőbánya', 'Gdansk \\226 Kob\\341nya'],
    // The no-break space that holds a unit to its figure is a plain space on the page.
    ['98,3\u00a0Mbps', '98,3 Mbps'],
    ['uno\ndos\tfin\r', 'unodosfin'],
    ['(a) \\b', '\\(a\\) \\\\b'],
    ['emoji 📶 fin', 'emoji  fin'],
  ])('%j is written %j', (text, written) => {
    expect(asciiText(text)).toBe(written);
  });
});

describe('the report lines', () => {
  test('the client block prints "-" for what is missing, and a technician never', () => {
    const client = extractSpeedTestClientData({ N_Abonado: 'Coop Sur', IDA: 7 });
    const lines = speedTestReportLines(client, surveyPoints(), reportDate);
    // Title, headline and date take indexes 0 to 2, so the client block starts at 3 and its
    // closing blank line is index 8.
    expect(lines.slice(3, 9)).toEqual([
      'Número de cuenta: 7',
      'Cliente: Coop Sur',
      'Domicilio: -',
      'Técnico: -',
      'Módem / ONT: -',
      '',
    ]);
  });

  test('a point block writes units only after values, and "-" for the missing', () => {
    const points = surveyPoints(['  cerca  ']);
    // Null and blank values must print "-", while channel 0 is a value and prints as 0. The
    // fractions show the rounding: 12.4 becomes 12, 97.6 becomes 98 and 85.2 becomes +85.
    points[0].measurement = measuredAt5GHz({
      rssiDbm: null,
      channel: 0,
      gateway: ' ',
      uploadMbps: null,
      idleLatencyMs: 12.4,
      idleJitterMs: 1.2,
      downloadLatencyMs: 97.6,
      downloadLatencyP90Ms: 130,
      downloadJitterMs: 8,
      uploadLatencyMs: 30,
      latencyIncreaseMs: 85.2,
    });
    // Nine lines come before the first point, and its block takes 24, the wrapped latency line
    // counting as two.
    const block = speedTestReportLines(anaClient, points, reportDate).slice(9, 33);
    expect(block).toEqual([
      'Punto 1 - Cerca del módem',
      'Nombre de la red (SSID): Casa Pérez',
      'Banda: 5\u00a0GHz',
      'Punto de acceso (BSSID): a4:2b:b0:11:22:33',
      'Señal: -',
      'Frecuencia: 5.180\u00a0MHz',
      'Canal: 0',
      'Ancho de canal: 80 MHz',
      'Velocidad del enlace: 866,7\u00a0Mbps',
      'Velocidad de recepción del enlace: 780\u00a0Mbps',
      'Velocidad de envío del enlace: 650\u00a0Mbps',
      'IP local: 192.168.1.34',
      'Subred: 255.255.255.0',
      'Puerta de enlace: -',
      'IP pública: 200.45.1.7',
      'Ping al módem: 3\u00a0ms',
      // The idle median, as the screen's "Ping" tile shows it, not the one request's 18 ms.
      'Ping a Internet: 12\u00a0ms',
      'Descarga TOVIRA: 298\u00a0Mbps',
      'Subida TOVIRA: -',
      'Latencia con carga: +85\u00a0ms (C) (reposo 12\u00a0ms (variación 1\u00a0ms); ' +
        'descargando 98\u00a0ms (picos de 130\u00a0ms, variación 8\u00a0ms);',
      '   subiendo 30\u00a0ms)',
      expect.stringMatching(/^Veredicto: /),
      'Observación: cerca',
      '',
    ]);
  });
});

describe('extractSpeedTestClientData', () => {
  // Personal names win over the subscriber field, and a blank first name counts as missing.
  test.each([
    [{ Nombre: ' Ana ', Apellido: 'Pérez', N_Abonado: 'X' }, 'Ana Pérez'],
    [{ Apellido: 'Pérez' }, 'Pérez'],
    [{ Nombre: ' ', Razon_Social: 'Coop Sur Ltda.' }, 'Coop Sur Ltda.'],
    [{}, ''],
  ])('cliente of %j is %j', (record, cliente) => {
    expect(extractSpeedTestClientData(record).cliente).toBe(cliente);
  });

  test('the first candidate with a value wins for every member', () => {
    // Empty and blank candidates are passed over: the empty Nro_Cliente yields to
    // Autogestion_User, which also beats the numeric ID, and the blank ONT yields to the serial.
    expect(
      extractSpeedTestClientData({
        Nro_Cliente: '',
        Autogestion_User: 'u-9',
        ID: 4,
        Dirección: 'Mitre 10',
        Serial_ONU: 'ZTEG1234',
        ONT: ' ',
      }),
    ).toEqual({ ida: 'u-9', cliente: '', domicilio: 'Mitre 10', tecnico: '', modem: 'ZTEG1234' });
    expect(extractSpeedTestClientData(null)).toEqual({
      ida: '',
      cliente: '',
      domicilio: '',
      tecnico: '',
      modem: '',
    });
  });
});

// Lengths 0 to 5 cover each remainder of a division by three, hence no padding, two signs and one:
// "a" gives "YQ==", "ab" gives "YWI=".
test.each(['', 'a', 'ab', 'abc', 'abcd', 'abcde', '%PDF-1.4\n(x)~'])(
  'Base64 of %j is the standard one, padded',
  (text) => {
    // latin1 makes Node take one byte per character, the same reading the encoder under test
    // needs.
    expect(base64OfByteText(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  },
);

test('the data URL is one line of Base64 after the PDF prefix', () => {
  const url = createSpeedTestPdfDataUrl(anaClient, surveyPoints(), reportDate);
  expect(url.startsWith(pdfDataUrlPrefix)).toBe(true);
  expect(/^[A-Za-z0-9+/]+={0,2}$/.test(url.slice(pdfDataUrlPrefix.length))).toBe(true);
});
