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
