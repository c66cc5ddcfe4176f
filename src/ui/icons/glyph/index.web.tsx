import type { GlyphProps } from '../iconShapes';

// The browser draws the shapes as the page's own SVG: the prerendered home carries its icons
// in its markup, and no SVG library comes into the first bundle for them.
export function Glyph({ shapes, units, size, color }: GlyphProps) {
  return (
    <svg
      viewBox={`0 0 ${units} ${units}`}
      width={size}
      height={size}
      focusable="false"
      style={{ display: 'block' }}
    >
      {shapes.map((shape, i) => (
        <path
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
    </svg>
  );
}
