import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from '../iconShapes';

// Android draws the shapes with react-native-svg, which the speed test's graphs already bring:
// no font to load at start, and the app carries only the icons it shows.
export function Glyph({ shapes, units, size, color }: GlyphProps) {
  return (
    <Svg viewBox={`0 0 ${units} ${units}`} width={size} height={size}>
      {shapes.map((shape, i) => (
        <Path
          key={i}
          d={shape.d}
          fill={shape.fill === false ? 'none' : color}
          fillRule={shape.evenOdd ? 'evenodd' : undefined}
          stroke={shape.stroke ? color : undefined}
          strokeWidth={shape.stroke}
          strokeLinecap={shape.cap}
          strokeLinejoin={shape.join}
          strokeMiterlimit={shape.miter}
          transform={shape.transform}
        />
      ))}
    </Svg>
  );
}
