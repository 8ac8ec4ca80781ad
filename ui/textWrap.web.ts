import type { TextStyle } from 'react-native';

// A browser keeps a word wider than the line whole and lays it out at great cost; react-native-web
// passes these CSS keys through, though the native style type lacks them.
export const breakLongWords = {
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
} as TextStyle;
