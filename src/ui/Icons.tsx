import { createElement, useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { onNextFrame } from '@/platform/frame';

import type { OnDemand } from './onDemand/onDemand';
import { afterStartup } from './startupGate';
import { pictogramSet, uiIconSet } from './onDemand/iconSets';

type IconProps = {
  name: string | undefined;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

function known(glyphs: object, name: string | undefined): name is string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(glyphs, name);
}

/**
 * The set, once its code is in: drawn at once when it already is. The fetch waits until the
 * start-up has shown the home or the restored account and that frame has been painted, so that
 * it never holds either up.
 */
function useIconSet<T>(set: OnDemand<T>): T | null {
  const [loaded, setLoaded] = useState(set.get);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void afterStartup().then(() =>
      onNextFrame(() =>
        setTimeout(() => {
          if (!live) return;
          set.load().then(
            (value) => live && setLoaded(() => value),
            // Decorative: without its code the icon stays empty; the next one mounted tries again.
            () => {},
          );
        }, 0),
      ),
    );
    return () => {
      live = false;
    };
  }, [set, loaded]);
  return loaded;
}

/**
 * An icon's square while its set's code is on its way. It takes no touches: a press that
 * starts on it must not end on nothing when the icon replaces it.
 */
function EmptySquare({ size }: { size: number }) {
  return <View aria-hidden pointerEvents="none" style={{ width: size, height: size }} />;
}

/** A pictogram named by the home document; a name the set lacks draws nothing. */
export function Pictogram({ name, ...rest }: IconProps) {
  const Set = useIconSet(pictogramSet);
  if (!Set) return <EmptySquare size={rest.size} />;
  if (!known(Set.glyphMap, name)) return null;
  // The set is one component for the whole run, not one made per render.
  return createElement(Set, {
    name: name as keyof typeof Set.glyphMap,
    'aria-hidden': true,
    ...rest,
  });
}

/** An interface icon; a name the set lacks draws nothing. */
export function UiIcon({ name, ...rest }: IconProps) {
  const Set = useIconSet(uiIconSet);
  if (!Set) return <EmptySquare size={rest.size} />;
  if (!known(Set.glyphMap, name)) return null;
  // The set is one component for the whole run, not one made per render.
  return createElement(Set, {
    name: name as keyof typeof Set.glyphMap,
    'aria-hidden': true,
    ...rest,
  });
}
