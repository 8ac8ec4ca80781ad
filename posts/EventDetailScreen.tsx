/*
 * Loads one event and shows it in full: cover, tags, title with badge, date, place, text,
 * attachments and an answer button. The hook supplies the post, and the content is mounted once
 * there is one. Cover and attachments are merged into one media list, and a tap on either stores a
 * page of that list for the viewer. The answer and the calendar action leave the screen through
 * calls whose results are not used here, so neither changes the post.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { botonAccionActivar, botonAccionDesactivar, obtenerEvento } from '@/server/eventos';
import type { Adjunto, Post } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { ContentState } from '@/ui/ContentState';
import { formatDate } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { addToCalendar } from './addToCalendar';
import { AttachmentList } from './AttachmentList';
import { CalendarBadge } from './CalendarBadge';
import { calendarEventOf } from './calendarEvent';
import { pictureRatio } from './cardParts';
import { eventDateLine, showsCalendarBadge } from './eventDateLine';
import { IconTextRow } from './IconTextRow';
import { eventMediaList, mediaPosition } from './mediaList';
import { MediaViewer } from './MediaViewer';
import { TagList } from './TagList';
import { usePostDetail } from './usePostDetail';

/**
 * Visibility and page change together as one object. Closing sets this same constant, so closing
 * twice causes no extra change of state.
 */
const CLOSED = { visible: false, page: 0 };

/**
 * idPost is the identifier the screen was opened with, and it stands in when the reply carries
 * none.
 */
type EventContentProps = { post: Post; idPost: number | string };

function EventContent({ post, idPost }: EventContentProps) {
  const [viewer, setViewer] = useState(CLOSED);
  const { evento, adjuntos } = post;
  const cover = evento?.fotoPortada;
  // The cover has to come first in this list, because a tap on it opens page 0. With a cover and
  // two pictures, the second picture is page 2. The memo keeps the list, and the callback built on
  // it, stable while the viewer opens and closes.
  const mediaList = useMemo(() => eventMediaList(cover, adjuntos), [cover, adjuntos]);

  const titulo = post.titulo ?? '';
  const fechaDesde = evento?.fechaDesde;
  const tipoFecha = evento?.tipoFecha;
  // Without its event record the post has no dates to show.
  const datesShown = evento !== undefined && showsCalendarBadge(tipoFecha);
  // A missing place becomes an empty string, which hides its row. The place alone is enough to
  // keep the surrounding block when the dates are hidden.
  const lugar = evento?.lugar ?? '';
  const informacion = post.informacion ?? '';
  const { dark } = theme.colors;

  // Both callbacks set a complete state and read nothing from the current one, so they need no
  // dependencies and keep their identity.
  const open = useCallback((page: number) => setViewer({ visible: true, page }), []);
  const close = useCallback(() => setViewer(CLOSED), []);
  const openAttachment = useCallback(
    (adjunto: Adjunto) => {
      // An attachment without a page in the viewer gives a negative position, and the tap then
      // leaves the viewer closed.
      const page = mediaPosition(mediaList, adjunto);
      if (page >= 0) open(page);
    },
    [mediaList, open],
  );

  // The identifier in the reply wins. ?? falls back just on null or undefined, so even a 0 in the
  // reply would be used.
  const postId = post.idPost ?? idPost;
  // Sent at once on every tap, neither awaited nor read: the button keeps the state tapped.
  const answer = useCallback(
    (active: boolean) => void (active ? botonAccionActivar : botonAccionDesactivar)(postId),
    [postId],
  );
  // The strict comparison makes a missing value count as not answered. The result sets both the
  // button's starting state and whether it is disabled. It comes from the loaded post, which a tap
  // does not change, so an answer given on this screen can still be switched back, while one that
  // was already there when loading cannot.
  const usuarioBotonAccion = post.usuarioBotonAccion === true;
  // Derived from the whole post, as title, place and text go into the calendar entry along with
  // the times. Without a value the calendar row is not drawn.
  const calendarEvent = useMemo(() => calendarEventOf(post), [post]);

  // The scroll view is hidden from accessibility while the viewer covers it. The cover button is
  // named after the picture, or after the event when that name is empty, and its height falls back
  // to a 16 / 9 ratio. The viewer sits beside the scroll view, not inside it, so hiding the
  // content does not hide the viewer.
  return (
    <>
      <ScrollView style={styles.scroll} aria-hidden={viewer.visible}>
        {cover?.url ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={cover.nombre || titulo}
            activeOpacity={theme.activeOpacity}
            onPress={() => open(0)}
          >
            <CachedImage
              uri={cover.url}
              tint="light"
              style={[styles.cover, { aspectRatio: pictureRatio(cover) ?? 16 / 9 }]}
            />
          </TouchableOpacity>
        ) : null}
        <View style={styles.inset}>
          <TagList dataList={post.asociaciones} clickableDest style={styles.tags} />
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
                  {eventDateLine(fechaDesde, evento?.fechaHasta, tipoFecha) ?? ''}
                </IconTextRow>
              ) : null}
              {calendarEvent ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  activeOpacity={theme.activeOpacity}
                  onPress={() => void addToCalendar(calendarEvent)}
                  style={styles.whenWhereRow}
                >
                  <IconTextRow
                    iconName="calendar-plus"
                    iconStyle={{ color: theme.colors.primary }}
                    textStyle={[styles.calendarAction, { color: theme.colors.primary }]}
                  >
                    {translate('agregar-al-calendario')}
                  </IconTextRow>
                </TouchableOpacity>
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
          {informacion !== '' ? (
            <AppText linkify style={styles.informacion}>
              {informacion}
            </AppText>
          ) : null}
          <AttachmentList
            adjuntos={adjuntos}
            onItemPress={openAttachment}
            style={styles.attachments}
          />
          {evento?.botonAccion === true ? (
            <ActionButton
              title={evento.botonAccionTexto ?? ''}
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
  // The identifier is passed on with the post because the answer button needs one even when the
  // reply lacks it.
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

/**
 * The block for date and place pads itself and each of its rows by 7.5, so there is 15 above the
 * first row, between two rows and below the last, whichever rows are present. From the text down,
 * blocks use a top margin alone, so one that is left out takes its gap with it.
 */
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
  calendarAction: { fontWeight: 'bold' },
  informacion: { marginTop: theme.spaceBase },
  attachments: { marginTop: 20 },
  action: { marginTop: 20 },
});
