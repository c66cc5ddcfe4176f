import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { hasSession, shownView, type ShellState } from './shellState';

export type NavItem = { key: string; label: string; icon: string };

export const guestNavItems: readonly NavItem[] = [
  { key: 'inicio', label: 'Inicio', icon: 'home-outline' },
  { key: 'cuenta', label: 'Cuenta', icon: 'person-circle-outline' },
  { key: 'planes', label: 'Planes', icon: 'albums-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-ellipses-outline' },
];

export const clientNavItems: readonly NavItem[] = [
  { key: 'home', label: 'Home', icon: 'home-outline' },
  { key: 'cuenta', label: 'Cuenta', icon: 'person-circle-outline' },
  { key: 'test', label: 'Test', icon: 'speedometer-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-ellipses-outline' },
];

export type BarKind = 'guest' | 'client';
export type ShellBar = { kind: BarKind; docked: boolean } | null;

type NavState = Pick<ShellState, 'currentView' | 'sessionToken' | 'activeSection'>;

/** The bar the shell draws under a view; the account view draws its own. */
export function shellBar(state: Pick<NavState, 'currentView' | 'sessionToken'>): ShellBar {
  const sessionBar: BarKind = hasSession(state) ? 'client' : 'guest';
  switch (shownView(state.currentView)) {
    case 'login':
      return { kind: 'guest', docked: false };
    case 'cliente':
      return null;
    case 'chat':
      return { kind: sessionBar, docked: true };
    default:
      return { kind: sessionBar, docked: false };
  }
}

/** The key of the lit entry of a bar, or null when none is lit. */
export function litEntry(kind: BarKind, state: NavState): string | null {
  const view = shownView(state.currentView);
  if (view === 'chat') return 'chat';
  if (kind === 'guest') return view === 'login' ? 'cuenta' : state.activeSection;
  return view === 'web' ? 'home' : null;
}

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
