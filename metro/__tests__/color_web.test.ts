// The web build's stand-in for `color` answers each call React Navigation makes exactly as the
// library does.
import color from 'color';

import standIn, { type ColorLike } from '../color_web';

/**
 * Each entry pairs a label for the test title with a call that both implementations run. Chained
 * entries also check the object that a call returns: alpha(1.5).alpha() has to come back limited
 * to 1.
 */
const CALLS: [string, (c: ColorLike) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(1.5).alpha()', (c) => c.alpha(1.5).alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).isDark()', (c) => c.darken(0.71).isDark()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['rgb().string()', (c) => c.rgb().string()],
];

/**
 * Two inputs have an alpha of 0 and '#0000007f' one of 127 / 255, so string() is also checked in
 * its rgba form.
 */
const INPUTS = [
  '#03A9F4',
  '#000',
  'white',
  'black',
  'transparent',
  'rgb(28, 27, 31)',
  '#FF9800',
  'rgba(255, 0, 0, 0)',
  '#0000007f',
  '#808080',
];

/**
 * Pairs 10 inputs with 11 calls, which makes 110 separately named tests.
 */
const CASES = INPUTS.flatMap((input) => CALLS.map(([name, call]) => [input, name, call] as const));

describe('the web build’s colour calls', () => {
  it.each(CASES)('color(%j).%s', (input, _name, call) => {
    // The library's own answer is the expected value, so no colours are written out here.
    expect(call(standIn(input))).toEqual(call(color(input)));
  });

  it('refuses what is not a colour, as the library does', () => {
    expect(() => color('not a colour')).toThrow(/Unable to parse color/);
    expect(() => standIn('not a colour')).toThrow(/Unable to parse color/);
  });
});
