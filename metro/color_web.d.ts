/** The `color` calls React Navigation makes, as both the library and color_web.js offer them. */
export type ColorLike = {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorLike;
  string(): string;
  toString(): string;
};

export default function color(input: string): ColorLike;
