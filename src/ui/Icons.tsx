import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './icons/glyph';
import type { IconShapes } from './icons/iconShapes';
import { pictogramShapes } from './icons/pictogramShapes';
import { uiIconShapes } from './icons/uiIconShapes';

type IconProps = {
  name: string | undefined;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

function shapesOf(table: Record<string, IconShapes>, name: string | undefined) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

/**
 * The icon's square, of its size from the first frame, with the shapes drawn in it. It takes no
 * touches and is hidden from assistive technology: every icon sits beside a text that says it.
 */
function IconBox({
  shapes,
  units,
  size,
  color,
  style,
}: Omit<IconProps, 'name'> & { shapes: IconShapes | undefined; units: number }) {
  return (
    <View aria-hidden pointerEvents="none" style={[{ width: size, height: size }, style]}>
      {shapes ? <Glyph shapes={shapes} units={units} size={size} color={color} /> : null}
    </View>
  );
}

/** The pictogram drawn for a name the app does not carry: a generic one rather than a gap. */
const fallbackPictogram = pictogramShapes['shape-outline'];

/** A pictogram named by the home document; a name the app does not carry draws a generic one. */
export function Pictogram({ name, ...rest }: IconProps) {
  return (
    <IconBox shapes={shapesOf(pictogramShapes, name) ?? fallbackPictogram} units={24} {...rest} />
  );
}

/** An interface icon; a name the app does not carry leaves its square empty. */
export function UiIcon({ name, ...rest }: IconProps) {
  return <IconBox shapes={shapesOf(uiIconShapes, name)} units={512} {...rest} />;
}
