import type { TextProps } from 'react-native';

// Text props React Native's types do not carry but the web build reads: react-native-web turns
// `aria-level` into <h1>…<h6> and `dataSet` into data-* attributes. Android ignores both.

export type HeadingLevel = 1 | 2 | 3 | 4;

/** A heading with its level: the view's title is 1, a section's 2, a card's 3. */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}

/**
 * Caps how far the system's font scale may enlarge a text whose box cannot grow (a fixed-height
 * card, a tile whose type is already sized to its width). The web has no font scale of its own
 * and drops `maxFontSizeMultiplier`; the cap travels there as `data-max-font-scale`, which the
 * enlarged-text browser tests honour as Android honours the prop.
 */
export function fontScaleCap(max: number): TextProps {
  return { maxFontSizeMultiplier: max, dataSet: { maxFontScale: String(max) } } as TextProps;
}

/**
 * Display titles (20 points and up) are already large: they grow less than body text with the
 * system's font scale, in the manner of Android 14's non-linear font scaling. Doubled, a
 * 23-point "Recomendaciones" or "Hola, Cooperativa" would not fit a 360-point line whole.
 */
export const titleScale: TextProps = fontScaleCap(1.4);

/** Card titles (16 to 18 points) likewise, a little less held back. */
export const cardTitleScale: TextProps = fontScaleCap(1.75);
