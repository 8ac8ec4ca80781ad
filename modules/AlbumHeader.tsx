import { StyleSheet, View } from 'react-native';

import type { Asociacion } from '@/server/post';
import { textOf } from '@/posts/cardParts';
import { recordOf, type Fields } from '@/posts/records';
import { TagList } from '@/posts/TagList';
import { AppText } from '@/ui/AppText';
import { formatDate, type DateValue } from '@/ui/dates';
import { theme } from '@/ui/theme';

/** The album's recipients, title, date and text above its grid. */
export function AlbumHeader({ post }: { post: Fields }) {
  const fecha = formatDate(recordOf(post.album)?.fecha as DateValue, 'formato-fecha');
  const informacion = textOf(post.informacion);
  return (
    <View style={styles.inset}>
      <TagList dataList={post.asociaciones as Asociacion[]} clickableDest style={styles.tags} />
      <AppText style={styles.title}>{textOf(post.titulo)}</AppText>
      {fecha ? (
        <AppText style={[styles.fecha, { color: theme.colors.dark }]}>{fecha}</AppText>
      ) : null}
      {informacion !== '' ? <AppText linkify>{informacion}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: theme.contentPadding },
  tags: { marginBottom: theme.spaceBase },
  title: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeTitle,
    lineHeight: theme.lineHeightTitle,
    marginBottom: theme.spaceBase,
  },
  fecha: { marginBottom: theme.spaceBase },
});
