/*
 * Shows a module's events either as a paged list or as a month calendar, and remembers which view
 * each account chose. The starting view comes from a value already held or, failing that, from an
 * asynchronous read, with a loading overlay until one is known. Both views lead to the same detail
 * route. The calendar is loaded lazily, so it renders under its own Suspense fallback while the
 * switch above stays usable.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventCard } from '@/posts/postCards';
import { obtenerEventos } from '@/server/eventos';
import { pathId } from '@/server/pathId';
import type { Post } from '@/server/post';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { LazyCalendar } from './calendar/lazyEventCalendar';
import { heldEventView, keepEventView, readEventView, type EventView } from './eventViewChoice';
import { ModuleListScreen } from './ModuleListScreen';
import { ViewSwitch } from './ViewSwitch';

const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_EVENTOS);

type EventsRoute = RouteProp<MenuParamList, typeof Routes.MODULO_EVENTOS>;

/** The events of a module: those not ended yet, soonest first, or a month's on a calendar. */
export function EventListScreen() {
  const idUsuario = useRootSelector((state) => state.usuarioActual?.idUsuario);
  // The initializer runs on the first render alone; later account changes are handled by the
  // effect below.
  const [view, setView] = useState<EventView | undefined>(() => heldEventView(idUsuario));

  useEffect(() => {
    if (idUsuario === undefined) return;
    // Cleared when the account changes or the screen unmounts, so a read that finishes late cannot
    // apply one account's choice to another.
    let live = true;
    void readEventView(idUsuario).then((kept) => live && setView(kept));
    return () => {
      live = false;
    };
  }, [idUsuario]);

  const choose = useCallback(
    (chosen: EventView) => {
      setView(chosen);
      // The view switches at once in either case; without an account there is no key to keep the
      // choice under.
      if (idUsuario !== undefined) keepEventView(idUsuario, chosen);
    },
    [idUsuario],
  );

  if (!view) return <LoadingOverlay visible />;
  return (
    <View style={styles.fill}>
      <ViewSwitch
        options={[
          { value: 'lista', label: translate('lista') },
          { value: 'calendario', label: translate('calendario') },
        ]}
        selected={view}
        onSelect={choose}
      />
      {view === 'lista' ? (
        <ModuleListScreen
          fetchPage={obtenerEventos}
          renderCard={eventCard}
          detailRoute={DETAIL_ROUTE}
        />
      ) : (
        <Suspense fallback={<LoadingOverlay visible />}>
          <EventCalendarView />
        </Suspense>
      )}
    </View>
  );
}

/**
 * A component of its own, so the route, navigation and colour hooks run only while the calendar is
 * chosen.
 */
function EventCalendarView() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuParamList>>();
  const { idModuloInstitucion } = useRoute<EventsRoute>().params;
  // Undefined when there is no current institution or it has no module with this id, so the
  // calendar must accept a missing colour.
  const dotColor = useRootSelector(
    (state) =>
      state.institucionActual?.modulos.find((m) => m.idModuloInstitucion === idModuloInstitucion)
        ?.color,
  );
  const open = useCallback(
    (post: Post) => {
      const { idPost } = post;
      // Pressing an event whose id is missing or rejected by pathId does nothing, so the detail
      // route is not opened without a usable id. A missing title does not block it and is passed
      // as an empty string.
      if (idPost === undefined || pathId(idPost) === null) return;
      navigation.navigate(DETAIL_ROUTE, { idPost, titulo: post.titulo ?? '' });
    },
    [navigation],
  );
  return (
    <LazyCalendar idModuloInstitucion={idModuloInstitucion} dotColor={dotColor} onOpen={open} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
