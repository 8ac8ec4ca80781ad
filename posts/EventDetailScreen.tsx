/*
 * Draws one event in full, from its cover down to the button with which the user answers it.
 * `PostDetailFrame` loads the post through `obtenerEvento` and hands it to `EventContent`, which
 * derives the shown values from it and holds no copy of its own. The cover and the attachments
 * feed one media list, and a tap on either opens the viewer laid over the scroll view. Answers go
 * straight to the server and do not reload the post.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { botonAccionActivar, botonAccionDesactivar, obtenerEvento } from '@/server/eventos';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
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
import { eventMediaList } from './mediaList';
import { MediaViewer } from './MediaViewer';
import { PostDetailFrame, type PostContentProps } from './PostDetailFrame';
import { TagList } from './TagList';
import { useMediaViewer } from './useMediaViewer';

/**
 * Treats the fields of the post as possibly missing: texts fall back to an empty string, and a
 * block without content is left out. An event record that is absent takes the dates, the place,
 * the cover and the button with it.
 */
function EventContent({ post, idPost }: PostContentProps) {
  const { evento, adjuntos } = post;
  const cover = evento?.fotoPortada;
  // The cover goes in first, which makes it page 0, the page its own tap opens. The memo keeps the
  // same list across renders for as long as the post's media are the same.
  const mediaList = useMemo(() => eventMediaList(cover, adjuntos), [cover, adjuntos]);
  const { viewerProps, open, openAttachment } = useMediaViewer(mediaList);

  const titulo = post.titulo ?? '';
  const fechaDesde = evento?.fechaDesde;
  const tipoFecha = evento?.tipoFecha;
  // Without its event record the post has no dates to show.
  const datesShown = evento !== undefined && showsCalendarBadge(tipoFecha);
  const lugar = evento?.lugar ?? '';
  const informacion = post.informacion ?? '';
  // Colours are read during the render, so a changed theme colour shows at the next one. The sizes
  // in `styles` are read once, when the module loads.
  const { dark } = theme.colors;

  // The id in the reply wins; the one the screen was opened with fills in when the reply has none.
  const postId = post.idPost ?? idPost;
  // Sent at once on every tap, neither awaited nor read: the button keeps the state tapped.
  const answer = useCallback(
    (active: boolean) => void (active ? botonAccionActivar : botonAccionDesactivar)(postId),
    [postId],
  );
  // Must be exactly true, so null or a text counts as not answered. An answer already in the
  // loaded post makes the button start active and locked. One given on this visit leaves the post
  // unchanged, so the button can still be flipped back.
  const usuarioBotonAccion = post.usuarioBotonAccion === true;
  // Without a calendar event the row that offers it is not drawn. The row also sits inside the
  // block for date and place, so it needs one of those two to be shown.
  const calendarEvent = useMemo(() => calendarEventOf(post), [post]);

  // The viewer is a sibling of the scroll view and not its child; inside it, `aria-hidden` would
  // hide the open viewer together with the content beneath.
  return (
    <>
      <ScrollView style={styles.scroll} aria-hidden={viewerProps.visible}>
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
      <MediaViewer {...viewerProps} />
    </>
  );
}

/** One event in full, with the answer the user gives through its action button. */
export function EventDetailScreen() {
  // The frame takes care of loading and of posts that are unavailable, which is why `EventContent`
  // has no branch for either.
  return <PostDetailFrame fetchPost={obtenerEvento} Content={EventContent} />;
}

/**
 * The text, the attachments and the button carry a top margin and no bottom one, so a block that
 * is not drawn leaves no gap. The box for date and place and each of its rows add 7.5, which puts
 * 15 above the first row, between two rows and below the last.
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
