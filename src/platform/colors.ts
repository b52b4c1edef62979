/** A colour as the app writes it: always `rgba(r, g, b, a)`, so that its alpha can be changed. */
export type Colour = string & { readonly colour: unique symbol };

/** A colour given by its channels, as Material's own values are. */
export function rgba(red: number, green: number, blue: number, alpha: number): Colour {
  return `rgba(${red}, ${green}, ${blue}, ${alpha})` as Colour;
}

/** A colour written as 0xAARRGGBB, the way the school's design gives them. */
export function argb(value: number): Colour {
  const alpha = ((value >>> 24) & 0xff) / 255;
  return rgba((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, Number(alpha.toFixed(3)));
}

/** The same colour with another alpha: the tints of hover and press feedback. */
export function withAlpha(colour: Colour, alpha: number): Colour {
  const channels = colour.slice('rgba('.length, colour.lastIndexOf(','));
  return `rgba(${channels}, ${alpha})` as Colour;
}
