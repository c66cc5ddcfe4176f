import { contentWidthCss } from '@/ui/contentWidth';
import { isHexColor, isLightBackground } from '@/ui/contrast';

import type { HomeInfoItem } from './content';

// Geometry and small reading rules of the home page, kept apart from the drawing so they can
// be checked without rendering.

/** Space between two carousel cards; also the snap step's surplus over a card. */
export const carouselGap = 12;

/** How much of the window a carousel card leaves to its neighbours, both sides together. */
export const carouselPeek = 112;

/** Banner cards are at most 300 wide, plan cards 290, and leave the neighbours peeking. */
export function carouselCardWidth(windowWidth: number, maxWidth: number): number {
  return Math.max(Math.min(windowWidth - carouselPeek, maxWidth), 0);
}

/** The same width in CSS, for a track drawn before the window's width is known. */
export function carouselCardWidthCss(maxWidth: number): string {
  return `clamp(0px, ${contentWidthCss} - ${carouselPeek}px, ${maxWidth}px)`;
}

/**
 * The card shown as active: the stored index, held inside the list. Only the drawing is
 * clamped; the stored index keeps its value for when the list grows again.
 */
export function clampedIndex(stored: number, count: number): number {
  const last = Math.max(count - 1, 0);
  return Math.max(0, Math.min(Number.isFinite(stored) ? Math.trunc(stored) : 0, last));
}

/** The card a track came to rest on: offset over the step, halves upward, inside the list. */
export function settledIndex(offset: number, step: number, count: number): number {
  if (!(step > 0)) return 0;
  return clampedIndex(Math.floor(offset / step + 0.5), count);
}

/** One tile per speed label; the labels are separated by single spaces. */
export function speedTiles(velocidad: string): string[] {
  return velocidad.split(' ');
}

// The speed tiles' type size: speedTileLayout.ts.

export type InfoSection = 'promos' | 'avisos' | 'recomendaciones';

/**
 * The label of an information card: payment methods carry an eyebrow, notices and tips a tag,
 * and each falls back to the other when its own is absent or empty.
 */
export function infoCardLabel(item: HomeInfoItem, section: InfoSection): string {
  const candidates = section === 'promos' ? [item.eyebrow, item.tag] : [item.tag, item.eyebrow];
  return candidates.find((text) => text !== undefined && text.trim() !== '') ?? '';
}

/** React keys for a list: the item's id, or its place when the id is missing or repeated. */
export function itemKeys(items: readonly { id?: string }[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = item.id;
    if (id === undefined || seen.has(id)) return `#${index}`;
    seen.add(id);
    return `id:${id}`;
  });
}

/** The colour when it is a #RRGGBB (or #RGB) text, else the fallback. */
export function hexColor(value: string | undefined, fallback: string): string {
  return value !== undefined && isHexColor(value) ? value.trim() : fallback;
}

/** Whether dark text reads better than white on this background. */
export function isLightColor(hex: string): boolean {
  return isLightBackground(hex);
}
