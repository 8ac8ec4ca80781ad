import type { TextStyle, ViewStyle } from 'react-native';

// A word is broken only when it is wider than the whole line, and the box holding the text is
// never narrower than its longest word, so with large text a title moves down instead of splitting.
export const wholeWords = { overflowWrap: 'break-word', wordBreak: 'normal' } as TextStyle;

// A flex item's automatic floor is its longest word, held to its container's width by the cap.
export const longestWordWide = { minWidth: 'auto', maxWidth: '100%' } as unknown as ViewStyle;

// In a browser the name wraps rather than ending in an ellipsis: at large text it is read whole.
export const fileNameLines: number | undefined = undefined;
