import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { onNextFrame } from '@/platform/frame';
import { useTextScale } from '@/platform/textScale';

import { Glyph } from './icons/glyph';
import type { IconShapes } from './icons/iconShapes';
import { startPictograms, startUiIcons } from './icons/startIcons';
import { laterIcons } from './onDemand/iconSets';
import { afterStartup } from './startupGate';

type IconProps = {
  name: string | undefined;
  /** The square's side at the system's default text size. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Held at `size` whatever the text scale: for an icon that is a card's backdrop rather than
   * the sign beside a text, or one whose box cannot grow.
   */
  fixedSize?: boolean;
};

/**
 * How far icons grow with the system's text: as far as the texts in the app's fixed boxes (the
 * bottom bar's labels, the carousel's cards) are let grow, so that an icon keeps its weight
 * beside its label and never outgrows the box that holds both.
 */
export const iconScaleCap = 1.5;

/** The side of an icon's square at a text scale: grown with the text, up to the cap. */
export function scaledIconSize(size: number, textScale: number): number {
  const factor = Math.min(Math.max(textScale, 1), iconScaleCap);
  return Math.round(size * factor);
}

type LaterIcons = NonNullable<ReturnType<typeof laterIcons.get>>;

function shapesOf(table: Record<string, IconShapes>, name: string | undefined) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

/**
 * The later icons, drawn at once when they are already in. An icon that `needed`s them fetches
 * them at once; any other waits until the start-up has shown the home or the restored account
 * and that frame has been painted, then fetches them while the customer reads, so that the next
 * view has them.
 */
function useLaterIcons(needed: boolean): LaterIcons | null {
  const [loaded, setLoaded] = useState(laterIcons.get);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const fetchThem = () =>
      laterIcons.load().then(
        (value) => live && needed && setLoaded(() => value),
        // Decorative: without its code the icon keeps its square empty; the next one tries again.
        () => {},
      );
    if (needed) void fetchThem();
    else {
      void afterStartup().then(
        () => live && onNextFrame(() => live && setTimeout(() => live && fetchThem(), 0)),
      );
    }
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  return loaded;
}

/**
 * The icon's square, of its size from the first frame, with the shapes drawn in it; it grows
 * with the system's text as the text beside it does. It takes no touches (a press that starts
 * on it is its button's) and is hidden from assistive technology: every icon sits beside a text
 * that says it.
 */
function IconBox({
  shapes,
  units,
  size: baseSize,
  color,
  style,
  fixedSize = false,
}: Omit<IconProps, 'name'> & { shapes: IconShapes | undefined; units: number }) {
  const textScale = useTextScale();
  const size = fixedSize ? baseSize : scaledIconSize(baseSize, textScale);
  return (
    <View aria-hidden pointerEvents="none" style={[{ width: size, height: size }, style]}>
      {shapes ? <Glyph shapes={shapes} units={units} size={size} color={color} /> : null}
    </View>
  );
}

/** The pictogram drawn for a name the app does not carry: a generic one rather than a gap. */
const fallbackPictogram = startPictograms['shape-outline'];

/** A pictogram named by the home document; a name the app does not carry draws a generic one. */
export function Pictogram({ name, ...rest }: IconProps) {
  const early = shapesOf(startPictograms, name);
  const later = useLaterIcons(early === undefined && name !== undefined);
  const shapes =
    early ??
    (name === undefined
      ? fallbackPictogram
      : later && (shapesOf(later.laterPictograms, name) ?? fallbackPictogram));
  return <IconBox shapes={shapes ?? undefined} units={24} {...rest} />;
}

/** An interface icon; a name the app does not carry leaves its square empty. */
export function UiIcon({ name, ...rest }: IconProps) {
  const early = shapesOf(startUiIcons, name);
  const later = useLaterIcons(early === undefined && name !== undefined);
  const shapes = early ?? (later ? shapesOf(later.laterUiIcons, name) : undefined);
  return <IconBox shapes={shapes} units={512} {...rest} />;
}
