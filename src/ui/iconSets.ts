import { deferredModule } from './deferredModule';

// The icon sets' name tables and their font loader outweigh the rest of the home's code, and an
// icon cannot draw before its font has arrived anyway. So each set comes in its own piece of
// code after the first paint, and the font is asked for then; until both are in, an icon keeps
// its square empty.

/** The interface icon set ("home-outline", "chevron-back", ...). */
export const uiIconSet = deferredModule(() =>
  import('@expo/vector-icons/Ionicons').then((module) => module.default),
);

/** The pictogram set whose names the home document gives ("television-play", "wifi", ...). */
export const pictogramSet = deferredModule(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
);
