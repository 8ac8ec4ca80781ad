import type { ReactNode } from 'react';

import { markedText } from '@/ui/markedText';

import { markRanges } from './foldText';

/** The text with the searched words marked; the text alone without words. */
export const markedTitle = (text: string, words: readonly string[] | undefined): ReactNode =>
  words && words.length > 0 ? markedText(text, markRanges(text, words)) : text;
