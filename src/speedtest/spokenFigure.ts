/**
 * A figure as a screen reader should say it: units in words, the decimal comma of es-AR, and
 * "sin dato" for the "-" of a missing value ("93.4 Mbps" → "93,4 megabits por segundo").
 */
export function spokenFigure(shown: string): string {
  if (shown.trim() === '-' || shown.trim() === '') return 'sin dato';
  const figure = /^(\d+(?:\.\d+)?) (Mbps|ms)$/.exec(shown.trim());
  if (!figure) return shown;
  const [, number, unit] = figure;
  return `${number.replace('.', ',')} ${unit === 'Mbps' ? 'megabits por segundo' : 'milisegundos'}`;
}
