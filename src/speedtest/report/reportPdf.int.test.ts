import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSpeedTestPdfDataUrl } from './reportPdf';
import { anaClient, reportDate, surveyPoints } from '@/speedtest/testing/reportFixtures';

// Real PDF readers from poppler-utils and qpdf read the report back; without them the check
// cannot be made here, which the skip says plainly.
const has = (tool: string) => spawnSync('which', [tool]).status === 0;
const readers = ['pdftotext', 'pdfinfo', 'qpdf'].filter((tool) => !has(tool));
const withReaders = readers.length === 0 ? test : test.skip;
if (readers.length > 0) {
  console.warn(
    `PDF reader checks skipped: ${readers.join(', ')} not installed (poppler-utils, qpdf).`,
  );
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tovira-report-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function writeReport(name: string, notes: string[], unmeasured?: string): string {
  const url = createSpeedTestPdfDataUrl(anaClient, surveyPoints(notes, unmeasured), reportDate);
  const file = path.join(dir, `${name}.pdf`);
  writeFileSync(file, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  return file;
}

const pdftotext = (file: string) =>
  execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });

withReaders.each([
  ['three measured points', undefined, 80],
  ['one point unmeasured', 'punto-2', 61],
])(
  '%s: qpdf accepts the file and every line reads back, none below the page',
  (_n, unmeasured, lines) => {
    const notes = ['Junto al (viejo) router', 'Living \\ comedor', 'Patio: señal débil'];
    const file = writeReport(`report-${lines}`, notes, unmeasured);
    expect(spawnSync('qpdf', ['--check', file], { encoding: 'utf8' }).status).toBe(0);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1\n/);
    expect(info).toMatch(/Page size:\s+595 x 842 pts/);

    const text = pdftotext(file);
    const shown = text.split('\n').map((line) => line.trim());
    expect(shown[0]).toBe('TOVIRA - Informe de prueba WiFi');
    expect(shown).toContain('Fecha: 23/12/2026 11:40');
    expect(shown).toContain('Número de cuenta: 30100');
    expect(shown).toContain('Cliente: Ana Pérez');
    expect(shown).toContain('Técnico: -');
    expect(shown).toContain('Punto 1 - Cerca del módem');
    expect(shown).toContain('Observación: Junto al (viejo) router');
    expect(shown).toContain('Observación: Living \\ comedor');
    expect(shown).toContain('Observación: Patio: señal débil');
    expect(shown).toContain('Señal: -55 dBm');
    expect(shown).toContain('Punto 3 - Zona alejada');
    // Each measured point's latency under load and verdict read back whole.
    const measured = unmeasured ? 2 : 3;
    // Broken between words where it is wider than the page, the continuation indented.
    const latency = shown.flatMap((line, index) =>
      line.startsWith('Latencia con carga: ') ? [`${line} ${shown[index + 1]}`] : [],
    );
    expect(latency).toHaveLength(measured);
    for (const line of latency) expect(line).toMatch(/ descargando .* subiendo .*\)/);
    expect(shown.filter((line) => line.startsWith('Veredicto: '))).toHaveLength(measured);
    // The diagnosis and what follows it did not fall off the page.
    expect(shown).toContain('Diagnóstico: La conexión medida responde correctamente.');
    // And the survey's comparison after it, the report's last line.
    expect(shown.filter((line) => line !== '').pop()).toMatch(
      /^Comparación: La descarga es pareja/,
    );
    // Every line is there: all but the four empty ones (after the client block, after each point).
    expect(shown.filter((line) => line !== '')).toHaveLength(lines - 4);
  },
);

withReaders('an evening report reads back with its 24-hour time', () => {
  const url = createSpeedTestPdfDataUrl(
    anaClient,
    surveyPoints(),
    new Date(2027, 0, 2, 17, 36, 42),
  );
  const file = path.join(dir, 'evening.pdf');
  writeFileSync(file, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  expect(pdftotext(file).split('\n')).toContain('Fecha: 02/01/2027 17:36');
});
