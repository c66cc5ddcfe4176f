import { onDemand, type OnDemand } from './onDemand';

// The icon sets' name tables and their font loader outweigh the rest of the home's code, and an
// icon cannot draw before its font has arrived anyway. So the sets come in their own piece of
// code after the first paint, and the fonts are asked for then; until both are in, an icon keeps
// its square empty.
type IconSetCode = typeof import('./iconSetCode');
const iconSetCode = onDemand(() => import('./iconSetCode'));

/** The interface icon set ("home-outline", "chevron-back", ...). */
export const uiIconSet: OnDemand<IconSetCode['Ionicons']> = {
  get: () => iconSetCode.get()?.Ionicons ?? null,
  load: () => iconSetCode.load().then((code) => code.Ionicons),
};

/** The pictogram set whose names the home document gives ("television-play", "wifi", ...). */
export const pictogramSet: OnDemand<IconSetCode['MaterialCommunityIcons']> = {
  get: () => iconSetCode.get()?.MaterialCommunityIcons ?? null,
  load: () => iconSetCode.load().then((code) => code.MaterialCommunityIcons),
};
