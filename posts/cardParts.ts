import type { ViewStyle } from 'react-native';

import { theme } from '@/ui/theme';

/** A server text as the cards draw it: anything that is not a text draws as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The white rounded sheet of every card, with the theme's colour as it stands now. */
export function cardSurface(): ViewStyle {
  return {
    backgroundColor: theme.colors.white,
    borderRadius: theme.card.borderRadius,
    overflow: theme.card.overflow,
  };
}

export const cardTitleStyle = {
  fontWeight: 'bold',
  fontSize: theme.fontSizeCardTitle,
  lineHeight: theme.lineHeightCardTitle,
} as const;
