import { StyleSheet } from 'react-native';

import { contentMaxWidth, contentWidthFor } from '@/ui/contentWidth';

import type { HomePlan } from './content';
import { carouselCardWidth, speedTiles } from './homeLayout';
import { speedTileLayout } from './speedTileLayout';

export const planCardMaxWidth = 290;
export const planCardPadding = 20;

/** The type of the plan cards' speed figures. */
export type TileType = { fontSize: number; lineHeight: number };

/** The tiles' row in a card this wide: inside its padding and its border. */
export function planRowWidth(cardWidth: number): number {
  return cardWidth - 2 * planCardPadding - 2 * StyleSheet.hairlineWidth;
}

/**
 * One type size for every card's figures, the largest at which each card's labels fit its tiles,
 * so that a one-tile plan and a three-tile plan read as the same kind of figure.
 */
export function sharedTileType(rowWidth: number, plans: readonly HomePlan[]): TileType {
  let fontSize = Infinity;
  for (const plan of plans) {
    fontSize = Math.min(fontSize, speedTileLayout(rowWidth, speedTiles(plan.velocidad)).fontSize);
  }
  return { fontSize, lineHeight: Math.round(fontSize * 1.15) };
}

/** The type the cards take in a window this wide, before their row is measured. */
export function tileTypeForWindow(windowWidth: number, plans: readonly HomePlan[]): TileType {
  const cardWidth = carouselCardWidth(contentWidthFor(windowWidth), planCardMaxWidth);
  return sharedTileType(planRowWidth(cardWidth), plans);
}

// A page drawn before the window's width is known names the type through these variables, and
// the rules below give them, for every width, the value the cards compute once it is known.
const sizeVar = '--plan-tile-size';
const lineVar = '--plan-tile-line';

/** The figures' type in CSS, for a carousel drawn before the width is known (web only). */
export const tileTypeCss = {
  fontSize: `var(${sizeVar})` as unknown as number,
  lineHeight: `var(${lineVar})` as unknown as number,
};

/**
 * The style rules that set `tileTypeCss`'s variables, one range of window widths at a time.
 * The app rounds the window's width to whole pixels, so each range runs from half a pixel below
 * its first width to half a pixel below the width after its last.
 */
export function tileTypeRules(plans: readonly HomePlan[]): string {
  if (plans.length === 0) return '';
  const rules: string[] = [];
  const rule = (from: number, to: number | null, type: TileType) => {
    const values = `:root{${sizeVar}:${type.fontSize}px;${lineVar}:${type.lineHeight}px}`;
    const range = [
      from > 0 ? `(width >= ${from - 0.5}px)` : '',
      to !== null ? `(width < ${to + 0.5}px)` : '',
    ].filter(Boolean);
    rules.push(range.length ? `@media ${range.join(' and ')}{${values}}` : values);
  };
  let from = 0;
  let type = tileTypeForWindow(0, plans);
  for (let width = 1; width <= contentMaxWidth; width++) {
    const next = tileTypeForWindow(width, plans);
    if (next.fontSize === type.fontSize && next.lineHeight === type.lineHeight) continue;
    rule(from, width - 1, type);
    from = width;
    type = next;
  }
  rule(from, null, type);
  return rules.join('\n');
}
