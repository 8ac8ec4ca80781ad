/*
 * Checks which values become a style colour: a missing "#" is added, outer spaces go, and wrong
 * lengths or non-strings give undefined.
 */
import { moduleColor } from './moduleColor';

test.each<[unknown, string | undefined]>([
  ['1E88E5', '#1E88E5'],
  ['#1E88E5', '#1E88E5'],
  ['fa0', '#fa0'],
  ['#1E88E5CC', '#1E88E5CC'],
  [' 43A047 ', '#43A047'],
  ['', undefined],
  ['#', undefined],
  ['##1E88E5', undefined],
  ['1E88E', undefined],
  ['azul', undefined],
  [null, undefined],
  [0x1e88e5, undefined],
])('%p gives %p', (value, color) => {
  expect(moduleColor(value)).toBe(color);
});
