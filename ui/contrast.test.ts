/*
 * Checks the contrast helpers against known ratios, including short, mixed-case and unreadable
 * colours.
 */
import { contrastRatio, darkenedToRead, mostReadableOn } from './contrast';

// The last row carries two extra alpha digits and swaps the order, yet must give the same 7.84 as
// the row before it.
test.each([
  ['#000', '#FFF', 21],
  ['#FFFFFF', '#ffffff', 1],
  ['#050505', '#0B5394', 2.6],
  ['#FFF', '#0B5394', 7.84],
  ['#0B5394CC', '#FFF', 7.84],
])('contrast of %s on %s is %d:1', (a, b, ratio) => {
  // One decimal of precision accepts a difference below 0.05.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test('an unreadable colour has no ratio', () => {
  expect(contrastRatio('azul', '#FFF')).toBeUndefined();
});

// In the last row the unreadable candidate counts as ratio 0, so black stays chosen.
test.each([
  ['#0B5394', '#FFF', '#FFF'],
  ['#FFD966', '#FFF', '#050505'],
  ['#08d564', '#FFF', '#050505'],
  ['#0B5394', 'no-es-un-color', '#050505'],
])('on %s, between black and %s, %s reads best', (background, opposite, expected) => {
  expect(mostReadableOn(background, ['#050505', opposite])).toBe(expected);
});

test.each([
  // Already readable: unchanged.
  ['#050505', '#FFFFFF', '#050505'],
  // Pure red on white is 4.0:1; two steps of 5 per cent reach 4.5:1.
  ['#FF0000', '#FFFFFF', '#e70000'],
  // The dark grey on the light grey is 4.4:1.
  ['#6C6D6F', '#EBEEF1', '#606163'],
])('%s on %s is drawn as %s', (colour, background, expected) => {
  const drawn = darkenedToRead(colour, background);
  expect(drawn).toBe(expected);
  expect(contrastRatio(drawn, background)).toBeGreaterThanOrEqual(4.5);
});
