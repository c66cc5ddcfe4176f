// Text contrast by the WCAG formulas. Colours come from the palette and from the home document
// the operator publishes, so a label drawn in "its item's colour" is checked against its
// background here and, when it would be too faint, moved along its own hue until it reads.

/** Normal text; large text (24 px, or 19 px bold) needs 3. */
export const minTextContrast = 4.5;

type Rgb = [number, number, number];

const hexPattern = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether the text, blanks around it aside, is a #RGB or #RRGGBB colour. */
export function isHexColor(text: string): boolean {
  return hexPattern.test(text.trim());
}

function parseHex(hex: string): Rgb | null {
  const text = hex.trim();
  if (!hexPattern.test(text)) return null;
  const digits = text.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

// Above this luminance black gives more contrast than white, below it white does.
const lightLuminance = 0.179;

/** Whether dark text reads better than white on this #RGB or #RRGGBB colour; false if unreadable. */
export function isLightBackground(hex: string): boolean {
  const rgb = parseHex(hex);
  return rgb !== null && relativeLuminance(rgb) > lightLuminance;
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two #RGB or #RRGGBB colours, 1 to 21; 1 when either is unreadable. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseHex(foreground);
  const bg = parseHex(background);
  return fg && bg ? ratioOf(fg, bg) : 1;
}

/** Mixes towards black (amount < 0) or white (amount > 0): hue kept, only the lightness moves. */
function shade([r, g, b]: Rgb, amount: number): Rgb {
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  return [r, g, b].map((c) => c + (target - c) * t) as Rgb;
}

/**
 * The colour itself when it already reaches `minimum` against the background; otherwise the
 * same hue darkened (on a light background) or lightened (on a dark one) by the least amount
 * that reaches it. A colour that is not a hex text is returned as it came.
 */
export function readableOn(color: string, background: string, minimum = minTextContrast): string {
  const fg = parseHex(color);
  const bg = parseHex(background);
  if (!fg || !bg) return color;
  if (ratioOf(fg, bg) >= minimum) return toHex(fg);
  // Away from the background: towards black on light surfaces, towards white on dark ones.
  const direction = relativeLuminance(bg) > lightLuminance ? -1 : 1;
  const extreme = shade(fg, direction);
  if (ratioOf(extreme, bg) < minimum) {
    // Not reachable on this hue (a mid-grey background): the stronger of black and white.
    const black: Rgb = [0, 0, 0];
    const white: Rgb = [255, 255, 255];
    return toHex(ratioOf(black, bg) >= ratioOf(white, bg) ? black : white);
  }
  // Bisection on the mixing amount; 20 steps are far finer than one colour step.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step++) {
    const mid = (low + high) / 2;
    if (ratioOf(shade(fg, direction * mid), bg) >= minimum) high = mid;
    else low = mid;
  }
  // Rounding to whole channel values may lose a hair of contrast; step on until it holds.
  let amount = high;
  let result = shade(fg, direction * amount);
  while (ratioOf(rgbRounded(result), bg) < minimum && amount < 1) {
    amount = Math.min(amount + 0.005, 1);
    result = shade(fg, direction * amount);
  }
  return toHex(result);
}

function rgbRounded(rgb: Rgb): Rgb {
  return rgb.map((c) => Math.round(c)) as Rgb;
}
