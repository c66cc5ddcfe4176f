// What a screen reader should hear where the drawn text reads badly aloud: "$ 1.500,50" is
// read symbol by symbol, and a lone "-" as "guion".

const drawnAmount = /^\$ (-?)([\d.]+),(\d{2})$/;

/** "$ 1.500,50" → "1.500 pesos con 50 centavos"; anything else is left as it is. */
export function spokenMoney(text: string): string {
  const parts = drawnAmount.exec(text);
  if (!parts) return text;
  const [, minus, whole, cents] = parts;
  const pesos = `${minus ? 'menos ' : ''}${whole} ${whole === '1' ? 'peso' : 'pesos'}`;
  if (cents === '00') return pesos;
  return `${pesos} con ${Number(cents)} ${cents === '01' ? 'centavo' : 'centavos'}`;
}

/** Placeholders for "no value" that mean nothing read aloud become "sin dato". */
export function spokenValue(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' || /^[-–—]+$/.test(trimmed) ? 'sin dato' : spokenMoney(text);
}

// Drawn as the formatting module writes it: "98,3 Mbps", "1.200 ms", with a no-break space.
const drawnFigure = /^(-?\d{1,3}(?:\.\d{3})*(?:,\d+)?|-?\d+(?:,\d+)?)[ \u00a0](Mbps|ms)$/;

/**
 * A speed-test figure as a screen reader should say it: units in words and the decimal comma
 * of es-AR kept ("93,4 Mbps" → "93,4 megabits por segundo"); a missing one is "sin dato".
 */
export function spokenFigure(shown: string): string {
  const figure = drawnFigure.exec(shown.trim());
  if (!figure) return spokenValue(shown);
  const [, number, unit] = figure;
  return `${number} ${unit === 'Mbps' ? 'megabits por segundo' : 'milisegundos'}`;
}
