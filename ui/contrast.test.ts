import { contrastRatio, mostReadableOn } from './contrast';

test.each([
  ['#000', '#FFF', 21],
  ['#FFFFFF', '#ffffff', 1],
  ['#050505', '#0B5394', 2.6],
  ['#FFF', '#0B5394', 7.84],
  ['#0B5394CC', '#FFF', 7.84],
])('contrast of %s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test('an unreadable colour has no ratio', () => {
  expect(contrastRatio('azul', '#FFF')).toBeUndefined();
});

test.each([
  ['#0B5394', '#FFF', '#FFF'],
  ['#FFD966', '#FFF', '#050505'],
  ['#08d564', '#FFF', '#050505'],
  ['#0B5394', 'no-es-un-color', '#050505'],
])('on %s, between black and %s, %s reads best', (background, opposite, expected) => {
  expect(mostReadableOn(background, ['#050505', opposite])).toBe(expected);
});
