import type { ViewStyle } from 'react-native';

import type { Adjunto } from '@/server/post';
import { theme } from '@/ui/theme';

/** A picture's width over its height; unknown unless both are positive. */
export function pictureRatio({ ancho, alto }: Pick<Adjunto, 'ancho' | 'alto'>): number | undefined {
  return ancho !== undefined && alto !== undefined && ancho > 0 && alto > 0
    ? ancho / alto
    : undefined;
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
