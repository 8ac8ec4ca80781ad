/*
 * Shows a single communication and, on top of it, a viewer for its media. `PostDetailFrame` gets
 * the fetch function and the content component, and supplies the latter with the post. From the
 * attachments the content derives a media list, and `useMediaViewer` links the two halves: a tap
 * in the attachment list calls `openAttachment`, and `viewerProps` drives the viewer.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { obtenerComunicado } from '@/server/comunicados';
import { AppText } from '@/ui/AppText';
import { formatDate } from '@/ui/dates';
import { theme } from '@/ui/theme';

import { AttachmentList } from './AttachmentList';
import { comunicadoMediaList } from './mediaList';
import { MediaViewer } from './MediaViewer';
import { PostDetailFrame, type PostContentProps } from './PostDetailFrame';
import { TagList } from './TagList';
import { useMediaViewer } from './useMediaViewer';

function ComunicadoContent({ post }: PostContentProps) {
  const { adjuntos } = post;
  // Keeps the same list while the attachments are the same, so opening or closing the viewer does
  // not build a new one.
  const mediaList = useMemo(() => comunicadoMediaList(adjuntos), [adjuntos]);
  // `viewerProps.visible` also hides the scrolling content from assistive technology while the
  // viewer covers it.
  const { viewerProps, openAttachment } = useMediaViewer(mediaList);
  const fecha = formatDate(post.fechaPublicacion, 'formato-fecha-hora');
  const informacion = post.informacion ?? '';

  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.inset}
        aria-hidden={viewerProps.visible}
      >
        <TagList dataList={post.asociaciones} clickableDest style={styles.tags} />
        <AppText style={styles.title}>{post.titulo ?? ''}</AppText>
        {fecha ? (
          <AppText style={[styles.fecha, { color: theme.colors.dark }]}>{fecha}</AppText>
        ) : null}
        {/* Unlike the card, the text keeps its line breaks. */}
        {informacion !== '' ? <AppText linkify>{informacion}</AppText> : null}
        {adjuntos.length > 0 ? (
          <AttachmentList
            adjuntos={adjuntos}
            onItemPress={openAttachment}
            style={styles.attachments}
          />
        ) : null}
      </ScrollView>
      <MediaViewer {...viewerProps} />
    </>
  );
}

/** One communication in full: its recipients, title, date, text and attachments. */
export function ComunicadoDetailScreen() {
  // Both values are defined at module level and so keep their identity; a component created inline
  // here would be remounted, losing its state, on each render.
  return <PostDetailFrame fetchPost={obtenerComunicado} Content={ComunicadoContent} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  inset: { padding: theme.contentPadding },
  tags: { marginBottom: 20 },
  title: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeTitle,
    lineHeight: theme.lineHeightTitle,
    marginBottom: theme.spaceBase,
  },
  fecha: { marginBottom: theme.spaceBase },
  attachments: { marginTop: 20 },
});
