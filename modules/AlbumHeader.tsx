/*
 * Lays out the text block of an album post: its tags, title, date and body text, in that order.
 * The title row is drawn even when the title is missing, while the date and the body text are left
 * out when empty, so they leave no blank row.
 */
import { StyleSheet, View } from 'react-native';

import { TagList } from '@/posts/TagList';
import type { Post } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { formatDate } from '@/ui/dates';
import { theme } from '@/ui/theme';

/** The album's recipients, title, date and text above its grid. */
export function AlbumHeader({ post }: { post: Post }) {
  // A post without an album passes undefined here, and a falsy result drops the date row.
  const fecha = formatDate(post.album?.fecha, 'formato-fecha');
  const { informacion } = post;
  return (
    <View style={styles.inset}>
      <TagList dataList={post.asociaciones} clickableDest style={styles.tags} />
      <AppText style={styles.title}>{post.titulo ?? ''}</AppText>
      {fecha ? (
        <AppText style={[styles.fecha, { color: theme.colors.dark }]}>{fecha}</AppText>
      ) : null}
      {informacion ? <AppText linkify>{informacion}</AppText> : null}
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
