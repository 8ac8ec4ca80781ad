/*
 * Loads one communication and shows it in full, with a viewer that opens over the content when a
 * picture is tapped. The hook supplies the post and its loading state, and the content is mounted
 * once there is a post. A tap is translated into a page of the media list, which is then stored
 * together with the viewer's visibility.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { obtenerComunicado } from '@/server/comunicados';
import type { Adjunto, Post } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { ContentState } from '@/ui/ContentState';
import { formatDate } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { AttachmentList } from './AttachmentList';
import { comunicadoMediaList, mediaPosition } from './mediaList';
import { MediaViewer } from './MediaViewer';
import { TagList } from './TagList';
import { usePostDetail } from './usePostDetail';

/**
 * Visibility and page live in one object so that they change together. Reusing this constant also
 * lets React skip a render when a closed viewer is closed again.
 */
const CLOSED = { visible: false, page: 0 };

/**
 * Kept apart from the screen so that its hooks can rely on a post being present.
 */
function ComunicadoContent({ post }: { post: Post }) {
  const [viewer, setViewer] = useState(CLOSED);
  const { adjuntos } = post;
  // Memoized because openAttachment depends on it: a new list on each render would also mean a new
  // callback.
  const mediaList = useMemo(() => comunicadoMediaList(adjuntos), [adjuntos]);
  const fecha = formatDate(post.fechaPublicacion, 'formato-fecha-hora');
  const informacion = post.informacion ?? '';

  const close = useCallback(() => setViewer(CLOSED), []);
  const openAttachment = useCallback(
    (adjunto: Adjunto) => {
      // The page is an index into the media list, not into the attachments, and the two can
      // differ. A negative position means the item has no page, so the viewer stays closed.
      const page = mediaPosition(mediaList, adjunto);
      if (page >= 0) setViewer({ visible: true, page });
    },
    [mediaList],
  );

  // The scroll view is hidden from accessibility while the viewer is open, so the buttons beneath
  // it cannot be reached.
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.inset}
        aria-hidden={viewer.visible}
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
      <MediaViewer
        visible={viewer.visible}
        onClose={close}
        dataList={mediaList}
        initialPage={viewer.page}
      />
    </>
  );
}

/** One communication in full: its recipients, title, date, text and attachments. */
export function ComunicadoDetailScreen() {
  // The loader is passed as a module-level function, so its identity stays the same between
  // renders.
  const { post, unavailable, loading } = usePostDetail(obtenerComunicado);
  return (
    <ContentState
      loading={loading}
      style={{ backgroundColor: theme.colors.white }}
      error={{ visible: unavailable, noButton: true, message: translate('post-no-disponible') }}
    >
      {post ? <ComunicadoContent post={post} /> : null}
    </ContentState>
  );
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
