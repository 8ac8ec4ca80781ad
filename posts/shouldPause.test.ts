/*
 * Checks that a pause is due only for a player that is playing on a page other than the current
 * one.
 */
import { shouldPause } from './shouldPause';

test.each([
  [true, 1, 2, true],
  [true, 2, 1, true],
  [true, 1, 1, false],
  [false, 1, 2, false],
  [false, 1, 1, false],
])(
  'playing %p at page %p while page %p is on screen: pause %p',
  (playing, position, current, expected) => {
    expect(shouldPause(playing, position, current)).toBe(expected);
  },
);
