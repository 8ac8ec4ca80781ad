/*
 * Checks the foreground rule row by row: remembered state, next state, expected answer. An unknown
 * or null remembered state gives false even when active follows.
 */
import type { AppStateStatus } from 'react-native';

import { isReturnToForeground } from './isReturnToForeground';

test.each<[AppStateStatus | null, AppStateStatus, boolean]>([
  ['background', 'active', true],
  ['inactive', 'active', true],
  ['active', 'active', false],
  ['active', 'background', false],
  ['background', 'inactive', false],
  ['unknown', 'active', false],
  [null, 'active', false],
])('%p → %p is a return to the foreground: %p', (remembered, next, expected) => {
  expect(isReturnToForeground(remembered, next)).toBe(expected);
});
