import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { botonAccionActivar, botonAccionDesactivar, obtenerEvento } from '@/server/eventos';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { ContentState } from '@/ui/ContentState';
import { formatDate, type DateValue } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import type { Adjunto } from '@/server/post';
import type { Asociacion } from '@/server/post';
import { AttachmentList } from './AttachmentList';
import { CalendarBadge } from './CalendarBadge';
import { textOf } from './cardParts';
import { eventDateLine, showsCalendarBadge } from './eventDateLine';
import { IconTextRow } from './IconTextRow';
import { eventMediaList, mediaPosition } from './mediaList';
import { MediaViewer } from './MediaViewer';
import { recordOf, recordsOf, type Fields } from './records';
import { TagList } from './TagList';
import { usePostDetail } from './usePostDetail';

const CLOSED = { visible: false, page: 0 };

function aspectRatioOf(picture: Fields): number {
  const { ancho, alto } = picture;
  const known = typeof ancho === 'number' && typeof alto === 'number' && ancho > 0 && alto > 0;
  return known ? ancho / alto : 16 / 9;
}

type EventContentProps = { post: Fields; idPost: number | string };

function EventContent({ post, idPost }: EventContentProps) {
  const [viewer, setViewer] = useState(CLOSED);
  const evento = recordOf(post.evento);
  const cover = recordOf(evento?.fotoPortada);
  const coverUrl = textOf(cover?.url);
  const adjuntos = useMemo(() => recordsOf(post.adjuntos) as unknown as Adjunto[], [post]);
  const mediaList = useMemo(
    () => eventMediaList(recordOf(post.evento)?.fotoPortada, post.adjuntos),
    [post],
  );

  const titulo = textOf(post.titulo);
  const fechaDesde = evento?.fechaDesde as DateValue;
  const tipoFecha = evento?.tipoFecha;
  // Without its event record the post has no dates to show.
  const datesShown = evento !== null && showsCalendarBadge(tipoFecha);
  const lugar = textOf(evento?.lugar);
  const { dark } = theme.colors;

  const open = useCallback((page: number) => setViewer({ visible: true, page }), []);
  const close = useCallback(() => setViewer(CLOSED), []);
  const openAttachment = useCallback(
    (adjunto: Adjunto) => {
      const page = mediaPosition(mediaList, adjunto);
      if (page >= 0) open(page);
    },
    [mediaList, open],
  );

  const postId =
    typeof post.idPost === 'number' || typeof post.idPost === 'string' ? post.idPost : idPost;
  // Sent at once on every tap, neither awaited nor read: the button keeps the state tapped.
  const answer = useCallback(
    (active: boolean) => void (active ? botonAccionActivar : botonAccionDesactivar)(postId),
    [postId],
  );
  const usuarioBotonAccion = post.usuarioBotonAccion === true;

  return (
    <>
      <ScrollView style={styles.scroll} aria-hidden={viewer.visible}>
        {cover && coverUrl ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOf(cover.nombre) || titulo}
            activeOpacity={theme.activeOpacity}
            onPress={() => open(0)}
          >
            <CachedImage
              uri={coverUrl}
              tint="light"
              style={[styles.cover, { aspectRatio: aspectRatioOf(cover) }]}
            />
          </TouchableOpacity>
        ) : null}
        <View style={styles.inset}>
          <TagList dataList={post.asociaciones as Asociacion[]} clickableDest style={styles.tags} />
          <View style={styles.heading}>
            {datesShown ? (
              <CalendarBadge
                mes={formatDate(fechaDesde, 'formato-fecha-mes-texto-corto')}
                dia={formatDate(fechaDesde, 'formato-fecha-dia')}
              />
            ) : null}
            <AppText style={[styles.title, datesShown && styles.besideBadge]}>{titulo}</AppText>
          </View>
          {datesShown || lugar !== '' ? (
            <View style={styles.whenWhere}>
              {datesShown ? (
                <IconTextRow
                  iconName="calendar-today"
                  iconStyle={{ color: dark }}
                  style={styles.whenWhereRow}
                >
                  {eventDateLine(fechaDesde, evento?.fechaHasta as DateValue, tipoFecha) ?? ''}
                </IconTextRow>
              ) : null}
              {lugar !== '' ? (
                <IconTextRow
                  iconName="map-marker"
                  iconStyle={{ color: dark }}
                  style={styles.whenWhereRow}
                  linkify
                >
                  {lugar}
                </IconTextRow>
              ) : null}
            </View>
          ) : null}
          {textOf(post.informacion) !== '' ? (
            <AppText linkify style={styles.informacion}>
              {textOf(post.informacion)}
            </AppText>
          ) : null}
          <AttachmentList
            adjuntos={adjuntos}
            onItemPress={openAttachment}
            style={styles.attachments}
          />
          {evento?.botonAccion === true ? (
            <ActionButton
              title={textOf(evento.botonAccionTexto)}
              defaultActive={usuarioBotonAccion}
              disabled={usuarioBotonAccion}
              onPress={answer}
              style={styles.action}
            />
          ) : null}
        </View>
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

/** One event in full, with the answer the user gives through its action button. */
export function EventDetailScreen() {
  const { post, unavailable, loading, idPost } = usePostDetail(obtenerEvento);
  return (
    <ContentState
      loading={loading}
      style={{ backgroundColor: theme.colors.white }}
      error={{ visible: unavailable, noButton: true, message: translate('post-no-disponible') }}
    >
      {post ? <EventContent post={post} idPost={idPost} /> : null}
    </ContentState>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cover: { width: '100%' },
  inset: { padding: theme.contentPadding },
  tags: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spaceBase },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: theme.fontSizeTitle,
    lineHeight: theme.lineHeightTitle,
  },
  besideBadge: { marginLeft: 20 },
  whenWhere: { paddingVertical: 7.5 },
  whenWhereRow: { paddingVertical: 7.5 },
  informacion: { marginBottom: theme.spaceBase },
  attachments: { marginBottom: 20 },
  action: { marginBottom: 20 },
});
