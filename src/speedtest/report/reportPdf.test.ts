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

const report = (notes?: string[], unmeasured?: string) =>
  pdfFileOf(createSpeedTestPdfDataUrl(anaClient, surveyPoints(notes, unmeasured), reportDate));

/** The text a viewer shows for one text object: the string with its escapes undone. */
function shownText(textObject: string): string {
  const match = /^BT \/F1 \d+ Tf 35 -?\d+ Td \((.*)\) Tj ET$/.exec(textObject);
  if (!match) throw new Error(`not a text object: ${textObject}`);
  return match[1].replace(/\\([\\()])/g, '$1');
}

describe('the file', () => {
  test('five objects at 9, 58, 115, 241 and 311, the table where the file then ends', () => {
    const file = report(['Junto al (viejo) router', 'C:\\living', '']);
    const xref = file.indexOf('xref\n');
    const entries = file.slice(xref).split('\n').slice(3, 8);
    expect(entries).toEqual(
      [9, 58, 115, 241, 311].map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    );
    for (const [index, offset] of [9, 58, 115, 241, 311].entries()) {
      expect(file.startsWith(`${index + 1} 0 obj`, offset)).toBe(true);
    }
    const length = Number(/\/Length (\d+) >>/.exec(file)![1]);
    expect(length).toBe(textObjectsOf(file).join('\n').length);
    expect(xref).toBe(359 + length + String(length).length);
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
    expect(shown).toContain('Punto 1 - Cerca del modem');
    expect(
      lines.some((line) => line.endsWith('(Observacion: Junto al \\(viejo\\) router) Tj ET')),
    ).toBe(true);
    expect(shown).toContain('Observacion: linea unolinea dos');
    // A note of blanks leaves an empty line where the note would stand.
    // (the block's last two lines: the note's, and the empty one that closes the block).
    const diagnosis = shown.findIndex((line) => line.startsWith('Diagnostico: '));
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
    expect(ys).toEqual(lineBaselines(count));
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(lowestLineY);
    expect(Math.max(...ys)).toBeLessThanOrEqual(pageHeight - 16);
    expect(ys[0] - ys[1]).toBe(12);
    const bodySteps = new Set(ys.slice(2).map((y, index) => ys[index + 1] - y));
    expect(bodySteps.size).toBe(1);
    // A point without a measurement is left out of the diagnosis, not counted as a failure.
    expect(lines.map(shownText)).toContain(
      'Diagnostico: La conexion medida responde correctamente.',
    );
  });

  test('a report that fits keeps the 12-point step', () => {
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
          expect(/^[\x20-\x7e\n]*$/.test(file)).toBe(true);
          const shown = textObjectsOf(file).map(shownText);
          for (const note of notes) {
            const plain = asciiText(note.trim()).replace(/\\([\\()])/g, '$1');
            expect(shown).toContain(plain === '' ? '' : `Observacion: ${plain}`);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('asciiText', () => {
  test.each([
    ['Cerca del módem', 'Cerca del modem'],
    ['Señal ñandú ÁÉÍÓÚÜ', 'Senal nandu AEIOUU'],
    ['¿Qué tal? 25°C', 'Que tal? 25C'],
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
    expect(lines.slice(3, 9)).toEqual([
      'IDA: 7',
      'Cliente: Coop Sur',
      'Domicilio: -',
      'Tecnico: -',
      'Modem / ONT: -',
      '',
    ]);
  });

  test('a point block writes units only after values, and "-" for the missing', () => {
    const points = surveyPoints(['  cerca  ']);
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
    const block = speedTestReportLines(anaClient, points, reportDate).slice(9, 32);
    expect(block).toEqual([
      'Punto 1 - Cerca del módem',
      'SSID: Casa Pérez',
      'Banda: 5 GHz',
      'BSSID: a4:2b:b0:11:22:33',
      'Senal: -',
      'Frecuencia: 5180 MHz',
      'Canal: 0',
      'Ancho de banda: 80 MHz',
      'Link speed: 866.7 Mbps',
      'RX link speed: 780 Mbps',
      'TX link speed: 650 Mbps',
      'IP local: 192.168.1.34',
      'Subnet: 255.255.255.0',
      'Gateway: -',
      'IP publica: 200.45.1.7',
      'Ping modem: 3 ms',
      'Ping internet: 18 ms',
      'Descarga TOVIRA: 298 Mbps',
      'Subida TOVIRA: -',
      'Latencia con carga: +85 ms (C) (reposo 12 ms (jitter 1 ms); ' +
        'descargando 98 ms (p90 130 ms, jitter 8 ms); subiendo 30 ms)',
      expect.stringMatching(/^Veredicto: /),
      'Observacion: cerca',
      '',
    ]);
  });
});

describe('extractSpeedTestClientData', () => {
  test.each([
    [{ Nombre: ' Ana ', Apellido: 'Pérez', N_Abonado: 'X' }, 'Ana Pérez'],
    [{ Apellido: 'Pérez' }, 'Pérez'],
    [{ Nombre: ' ', Razon_Social: 'Coop Sur Ltda.' }, 'Coop Sur Ltda.'],
    [{}, ''],
  ])('cliente of %j is %j', (record, cliente) => {
    expect(extractSpeedTestClientData(record).cliente).toBe(cliente);
  });

  test('the first candidate with a value wins for every member', () => {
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

test.each(['', 'a', 'ab', 'abc', 'abcd', 'abcde', '%PDF-1.4\n(x)~'])(
  'Base64 of %j is the standard one, padded',
  (text) => {
    expect(base64OfByteText(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  },
);

test('the data URL is one line of Base64 after the PDF prefix', () => {
  const url = createSpeedTestPdfDataUrl(anaClient, surveyPoints(), reportDate);
  expect(url.startsWith(pdfDataUrlPrefix)).toBe(true);
  expect(/^[A-Za-z0-9+/]+={0,2}$/.test(url.slice(pdfDataUrlPrefix.length))).toBe(true);
});
