/*
 * Checks that ARGB numbers become CSS colours, with the alpha byte moved from first to last and
 * rounded to three decimals: 0x9c is 156, and 156 / 255 gives 0.612.
 */
import { argb, rgba, withAlpha } from '../colors';

describe('colours', () => {
  it.each([
    { given: 0xff03a9f4, css: 'rgba(3, 169, 244, 1)' },
    { given: 0x9c9a9c50, css: 'rgba(154, 156, 80, 0.612)' },
    { given: 0x4ce15f1b, css: 'rgba(225, 95, 27, 0.298)' },
    { given: 0x00000000, css: 'rgba(0, 0, 0, 0)' },
  ])('writes an ARGB number as $css', ({ given, css }) => {
    expect(argb(given)).toBe(css);
  });

  // The new alpha replaces the old one, not multiplies it: 0.38 given 0.12 ends as 0.12.
  it.each([
    { colour: argb(0xff448aff), alpha: 0.12, css: 'rgba(68, 138, 255, 0.12)' },
    { colour: argb(0x9c9a9c50), alpha: 0.06, css: 'rgba(154, 156, 80, 0.06)' },
    { colour: rgba(28, 27, 31, 0.38), alpha: 0.12, css: 'rgba(28, 27, 31, 0.12)' },
  ])('gives $colour the alpha $alpha', ({ colour, alpha, css }) => {
    expect(withAlpha(colour, alpha)).toBe(css);
  });
});
