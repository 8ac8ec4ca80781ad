/*
 * Holds the navigation colour adapter to the results of the real color package. Each sample colour
 * goes through each call chain twice, once per implementation, and the two texts are parsed back
 * to channels and compared within a small tolerance. Later cases compare exact texts and check
 * absent and invalid input.
 */
import { processColor } from 'react-native';

import Color from './navigationColor';

/**
 * Describes just the calls used here, since require brings no types; alpha() reads the value,
 * while alpha(v) returns a colour.
 */
type Colorish = {
  alpha(): number;
  alpha(v: number): Colorish;
  rgb(): Colorish;
  fade(r: number): Colorish;
  darken(r: number): Colorish;
  mix(c: Colorish, w?: number): Colorish;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
};
// The package the adapter stands in for, by path: the name itself maps to the adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Original = require('../node_modules/color/index.js') as (c?: string | Colorish) => Colorish;

/** A colour text as [r, g, b, a], read by the platform's parser. */
function channels(text: string): number[] {
  // The platform may return a signed 32-bit number; the shift by zero makes it unsigned, so the
  // alpha byte divides to a value from 0 to 1.
  const n = (processColor(text) as number) >>> 0;
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, (n >>> 24) / 255];
}

/**
 * Texts may differ by rounding: one step per colour channel and 0.01 in alpha, which the parser
 * holds in steps of 1/255.
 */
function expectSameColour(actual: string, expected: string) {
  const [a, e] = [channels(actual), channels(expected)];
  for (let i = 0; i < 3; i++) expect(Math.abs(a[i] - e[i])).toBeLessThanOrEqual(1);
  expect(Math.abs(a[3] - e[3])).toBeLessThanOrEqual(0.01);
}

// The theme's colours and the kinds of text the headers and the tab bar are given.
const COLOURS = [
  '#3F51B5',
  '#fff',
  '#1c1c1e',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(0, 0, 0, 0.5)',
  '#ff000080',
  'hsl(200, 50%, 40%)',
  'white',
  'black',
  'transparent',
];

// The calls React Navigation makes on them (headers, badges, buttons, tab items).
const CALLS: [string, (c: typeof Color | typeof Original, text: string) => string][] = [
  ['alpha(0.68).rgb().string()', (C, t) => C(t).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, t) => C(t).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (C, t) => C(t).alpha(0.5).string()],
  ['fade(0.85).string()', (C, t) => C(t).fade(0.85).string()],
  ['darken(0.71).string()', (C, t) => C(t).darken(0.71).string()],
  ['string()', (C, t) => C(t).string()],
  ['mix(card, 0.5).hex()', (C, t) => C(t).mix(C('#f2f2f2'), 0.5).hex()],
  ['mix(dark card, 0.3).string()', (C, t) => C(t).mix(C('rgba(18, 18, 18, 0.4)'), 0.3).string()],
];

describe('the colour calls of the navigation headers and tab bar', () => {
  describe.each(COLOURS)('%s', (text) => {
    // The implementation is passed in as C, so a mix builds both of its colours with the same one.
    it.each(CALLS)('%s gives the same colour as the package', (_, call) => {
      expectSameColour(call(Color, text), call(Original, text));
    });

    it('is dark or light and has the alpha the package reads', () => {
      expect(Color(text).isDark()).toBe(Original(text).isDark());
      expect(Color(text).isLight()).toBe(Original(text).isLight());
      // The adapter rounds alpha to two places: 80 in hex is 128/255, about 0.502, and reads as
      // 0.5.
      expect(Math.abs(Color(text).alpha() - Original(text).alpha())).toBeLessThanOrEqual(0.005);
    });
  });

  it('gives the same texts where no rounding comes in', () => {
    expect(Color('#3F51B5').alpha(0.12).rgb().string()).toBe('rgba(63, 81, 181, 0.12)');
    expect(Color('#3F51B5').string()).toBe(Original('#3F51B5').string());
    // Two opaque colours at weight 0.5 are averaged: (63 + 255) / 2 = 159, 168 and 218, so
    // #9FA8DA.
    expect(Color('#3F51B5').mix(Color('#fff'), 0.5).hex()).toBe(
      Original('#3F51B5').mix(Original('#fff'), 0.5).hex(),
    );
    // The parser gives the number 0 for transparent, so the adapter must test the type, not
    // truthiness, before refusing a text.
    expect(Color('transparent').alpha()).toBe(0);
  });

  it('reads no colour as black and refuses a text that is not a colour', () => {
    expect(Color(undefined).string()).toBe(Original(undefined).string());
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
    expect(() => Original('not a colour')).toThrow('Unable to parse color');
  });
});
