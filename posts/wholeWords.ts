import type { TextStyle, ViewStyle } from 'react-native';

/** Native text already keeps words whole where it can. */
export const wholeWords: TextStyle | undefined = undefined;

/** Native layout needs no floor: the box is never narrower than the text asks. */
export const longestWordWide: ViewStyle | undefined = undefined;

/** A file name stays on one line on the phone, which scales its own text. */
export const fileNameLines: number | undefined = 1;
