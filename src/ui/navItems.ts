import { readableOn } from './contrast';
import { brandPalette } from './palette';

export type NavItem = { key: string; label: string; icon: string };

export const guestNavItems: readonly NavItem[] = [
  { key: 'inicio', label: 'Inicio', icon: 'home-outline' },
  { key: 'cuenta', label: 'Cuenta', icon: 'person-circle-outline' },
  { key: 'planes', label: 'Planes', icon: 'albums-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-ellipses-outline' },
];

export const clientNavItems: readonly NavItem[] = [
  { key: 'home', label: 'Inicio', icon: 'home-outline' },
  { key: 'cuenta', label: 'Cuenta', icon: 'person-circle-outline' },
  { key: 'test', label: 'Test', icon: 'speedometer-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-ellipses-outline' },
];

export type BarKind = 'guest' | 'client';

// The bars are white. Labels are text and must read at 4.5:1, so the unlit grey and the lit
// orange keep their hue but are deepened just enough; the icons keep the colours as given.
export const unlitColors = {
  icon: '#8B99A6',
  label: readableOn('#748391', brandPalette.card),
} as const;

const litClientLabel = readableOn(brandPalette.orange, brandPalette.card);

export function entryColors(kind: BarKind, lit: boolean): { icon: string; label: string } {
  if (!lit) return unlitColors;
  return kind === 'guest'
    ? { icon: brandPalette.ink, label: brandPalette.blue }
    : { icon: brandPalette.orange, label: litClientLabel };
}
