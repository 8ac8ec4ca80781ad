import { StyleSheet, View } from 'react-native';

import type { FotoPersona } from '@/server/usuario';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

export type ProfileHeaderProps = {
  titulo: string;
  subtitulo?: string;
  foto?: FotoPersona | null;
};

/**
 * Shared by the picture and the icon, so the row keeps its height whichever is drawn. Half of it
 * is the picture's corner radius, which turns the square into a circle.
 */
const SIZE = 10 * theme.spaceBase;

export function ProfileHeader({ titulo, subtitulo, foto }: ProfileHeaderProps) {
  // A missing photo, a null one and one with an empty url400 all take the icon branch. The picture
  // carries the title as its accessibility label and the icon gets none. An empty subtitle draws
  // no line.
  return (
    <View style={styles.row}>
      {foto?.url400 ? (
        <CachedImage
          uri={foto.url400}
          previewUri={foto.url64}
          tint="light"
          style={styles.picture}
          accessibilityLabel={titulo}
        />
      ) : (
        <Icon name="account-circle" size={SIZE} color={theme.colors.medium} />
      )}
      <View style={styles.texts}>
        <AppText style={styles.name}>{titulo}</AppText>
        {subtitulo ? <AppText style={{ color: theme.colors.dark }}>{subtitulo}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.contentPadding,
  },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: theme.contentPadding },
  name: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeTitle,
    lineHeight: theme.lineHeightTitle,
  },
});
