import { argb, rgba } from './colors';

/** Every colour the app draws, named once; screens pick theirs from here. */
export const palette = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),

  // The school's design.
  leafGreen: argb(0xf4199b00),
  violet: argb(0xff4911ee),
  mint: argb(0xff9ae9b2),
  periwinkle: argb(0xffadbbee),
  paleGreen: argb(0xffc8e9b2),
  pastelGreen: argb(0xff94e591),
  menuOlive: argb(0x9c9a9c50),
  cardShadow: argb(0x4ce15f1b),

  // Material Design swatches.
  lightBlue: argb(0xff03a9f4),
  blue: argb(0xff2196f3),
  blueAccent: argb(0xff448aff),
  green: argb(0xff4caf50),
  red: argb(0xfff44336),
  orange: argb(0xffff9800),
  blueGrey: argb(0xff607d8b),
  grey: argb(0xff9e9e9e),
  lightGrey: argb(0xffeeeeee),

  // Material 3's light scheme.
  neutral10: rgba(28, 27, 31, 1),
  neutralVariant30: rgba(73, 69, 79, 1),
  neutralVariant80: rgba(202, 196, 208, 1),
  error40: rgba(179, 38, 30, 1),

  // Scrims and shadows.
  scrim: rgba(0, 0, 0, 0.54),
  shadow: rgba(0, 0, 0, 0.3),
  softShadow: rgba(0, 0, 0, 0.15),
} as const;

export type PaletteName = keyof typeof palette;
