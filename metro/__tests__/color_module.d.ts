// The library ships no types; the tests call only what React Navigation calls.
declare module 'color' {
  import type { ColorLike } from '../color_web';

  export default function color(input: string): ColorLike;
}
