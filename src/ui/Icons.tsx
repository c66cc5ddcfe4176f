import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

type IconProps = {
  name: string | undefined;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

function known(glyphs: object, name: string | undefined): name is string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** A pictogram named by the home document; a name the set lacks draws nothing. */
export function Pictogram({ name, ...rest }: IconProps) {
  if (!known(MaterialCommunityIcons.glyphMap, name)) return null;
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      aria-hidden
      {...rest}
    />
  );
}

/** An interface icon; a name the set lacks draws nothing. */
export function UiIcon({ name, ...rest }: IconProps) {
  if (!known(Ionicons.glyphMap, name)) return null;
  return <Ionicons name={name as keyof typeof Ionicons.glyphMap} aria-hidden {...rest} />;
}
