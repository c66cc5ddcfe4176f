/**
 * One shape of an icon, as its source file draws it: filled (unless `fill` is false) and, with
 * `stroke`, outlined by a line that wide, both in the icon's own units.
 */
export type IconShape = {
  d: string;
  fill?: false;
  stroke?: number;
  cap?: 'round' | 'square';
  join?: 'round';
  miter?: number;
  evenOdd?: true;
  transform?: string;
};

export type IconShapes = readonly IconShape[];

/** What a platform's glyph component is given: the shapes, their square's side and a colour. */
export type GlyphProps = {
  shapes: IconShapes;
  /** The side of the square the shapes are drawn in. */
  units: number;
  size: number;
  color: string;
};
