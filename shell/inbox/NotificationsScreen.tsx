/*
 * Draws the inbox as a paged list and reacts to a tap on an entry. usePagedList receives the
 * fetcher and the key function, and the object it returns goes whole to PagedList; the screen
 * itself calls load on mount. A tap travels from the memoised row through one shared callback,
 * which marks the entry as read on the server and opens the screen that detailRoute gives for the
 * entry's module.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
import { type ListRenderItem } from 'react-native';

import {
  marcarNotificacionEnviadaComoLeida,
  NOTIFICACIONES_PAGE_SIZE,
  obtenerNotificaciones,
  type NotificacionEnviada,
} from '@/server/notificaciones';
import { usePagedList } from '@/server/usePagedList';
import { detailRoute } from '@/shell/routes/detailRoute';
import type { NotificationsParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { obtenerIconoModulo } from '@/ui/obtenerIconoModulo';
import { PagedList } from '@/ui/PagedList';
import { ThinSeparator } from '@/ui/ThinSeparator';

import { NotificationItem } from './NotificationItem';

type OpenEntry = (entry: NotificacionEnviada) => void;

const NotificationRow = memo(function NotificationRow({
  entry,
  onOpen,
}: {
  entry: NotificacionEnviada;
  onOpen: OpenEntry;
}) {
  // Binds the entry to the shared handler here, so renderItem passes the same function to each row
  // and memo can skip a row whose entry is unchanged.
  const open = useCallback(() => onOpen(entry), [entry, onOpen]);
  const idModulo = entry.moduloAsociado?.idModulo;
  return (
    <NotificationItem
      fecha={entry.fecha}
      mensaje={entry.mensaje}
      leida={entry.leida}
      titulo={entry.titulo}
      icon={idModulo === undefined ? undefined : obtenerIconoModulo(idModulo)}
      iconColor={entry.moduloAsociado?.color}
      onPress={open}
    />
  );
});

const notificationKey = (entry: NotificacionEnviada) => String(entry.idNotificacionEnviada ?? '');

export function NotificationsScreen() {
  const navigation =
    useNavigation<
      NativeStackNavigationProp<NotificationsParamList, typeof Routes.NOTIFICACIONES>
    >();
  const inbox = usePagedList(obtenerNotificaciones, notificationKey);
  const { load } = inbox;

  useEffect(() => {
    load();
  }, [load]);

  const open = useCallback<OpenEntry>(
    (entry) => {
      if (entry.idNotificacionEnviada !== undefined) {
        // Not awaited: the navigation below does not wait for the server's reply.
        void marcarNotificacionEnviadaComoLeida(entry.idNotificacionEnviada);
      }
      const route = detailRoute(Routes.NOTIFICACIONES, entry.moduloAsociado?.idModulo);
      // An entry whose module has no detail route is still marked as read but opens nothing.
      if (route) navigation.navigate(route, { idPost: entry.idPost, titulo: '' });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<NotificacionEnviada>>(
    ({ item }) => <NotificationRow entry={item} onOpen={open} />,
    [open],
  );

  return (
    <PagedList
      list={inbox}
      pageSize={NOTIFICACIONES_PAGE_SIZE}
      renderItem={renderItem}
      separator={ThinSeparator}
    />
  );
}
