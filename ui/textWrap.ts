import type { TextStyle } from 'react-native';

/** Native text already breaks a word wider than its line. */
export const breakLongWords: TextStyle | undefined = undefined;
