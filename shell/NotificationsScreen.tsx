/*
 * Lists the notifications page by page and opens the post of the one tapped. The reply is handled
 * as unknown data: it is narrowed into entries with checked fields, given unique keys and drawn by
 * memoised rows. First load, refresh, retry and further pages all go through the same `request`,
 * told apart by the action passed to it. The callbacks and derived lists are memoised because the
 * rows skip a redraw only while their props stay the same objects.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem } from 'react-native';

import { Constants } from '@/server/Constants';
import {
  marcarNotificacionEnviadaComoLeida,
  NOTIFICACIONES_PAGE_SIZE,
  obtenerNotificaciones,
} from '@/server/notificaciones';
import { useApi } from '@/server/useApi';
import { PagedList } from '@/ui/PagedList';
import type { DateValue } from '@/ui/dates';

import { detailRoute } from './detailRoute';
import { moduleColor } from './moduleColor';
import { NotificationItem } from './NotificationItem';
import { obtenerIconoModulo } from './obtenerIconoModulo';
import type { NotificationsParamList } from './paramLists';
import { Routes } from './Routes';
import { ThinSeparator } from './ThinSeparator';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;

type Fields = Record<string, unknown>;

type Id = number | string;

/** An entry as the row draws it, whatever the server left out. */
type Entry = {
  idNotificacionEnviada: Id | undefined;
  idPost: Id | undefined;
  idModulo: unknown;
  fecha: DateValue;
  titulo: string;
  mensaje: string;
  leida: boolean;
  color: string | undefined;
};

const record = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;

/**
 * A number becomes its digits, 12 giving "12"; null, objects and booleans give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Undefined stands for no usable id; 0 and an empty string still count as ids.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const dateValue = (value: unknown): DateValue =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

// Pages appended later keep the earlier records, so their rows keep the same entry and skip a
// redraw.
const entryCache = new WeakMap<Fields, Entry>();

/**
 * The record object itself is the cache key: equal data in a new object gets a new entry, while a
 * record changed in place would keep its old one.
 */
function entryOf(fields: Fields): Entry {
  let entry = entryCache.get(fields);
  if (!entry) {
    const modulo = record(fields.moduloAsociado);
    entry = {
      idNotificacionEnviada: idOf(fields.idNotificacionEnviada),
      idPost: idOf(fields.idPost),
      idModulo: modulo?.idModulo,
      fecha: dateValue(fields.fecha),
      titulo: text(fields.titulo),
      mensaje: text(fields.mensaje),
      leida: fields.leida === true,
      color: moduleColor(modulo?.color),
    };
    entryCache.set(fields, entry);
  }
  return entry;
}

/**
 * An unusable element is dropped without failing the list, so the result can be shorter than
 * `data`.
 */
function entriesOf(data: unknown): Entry[] {
  if (!Array.isArray(data)) return [];
  return data
    .map(record)
    .filter((fields): fields is Fields => fields !== null)
    .map(entryOf);
}

/** Keys from `idNotificacionEnviada`; one the server sends twice (pages shifted) gets a suffix. */
function keysOf(entries: readonly Entry[]): string[] {
  // Ids 7, 7, 7 give "7", "7#1", "7#2". Entries without an id share the empty string and are
  // numbered the same way.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = text(entry.idNotificacionEnviada);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}

type OpenEntry = (entry: Entry) => void;

/**
 * Redraws only when `entry` or `onOpen` is a different object, so `onOpen` has to be stable across
 * renders of the list.
 */
const NotificationRow = memo(function NotificationRow({
  entry,
  onOpen,
}: {
  entry: Entry;
  onOpen: OpenEntry;
}) {
  const open = useCallback(() => onOpen(entry), [entry, onOpen]);
  return (
    <NotificationItem
      fecha={entry.fecha}
      mensaje={entry.mensaje}
      leida={entry.leida}
      titulo={entry.titulo}
      icon={entry.idModulo === undefined ? undefined : obtenerIconoModulo(entry.idModulo)}
      iconColor={entry.color}
      onPress={open}
    />
  );
});

export function NotificationsScreen() {
  const navigation = useNavigation<StackNavigationProp<NotificationsParamList>>();
  const { data, error, loading, request } = useApi(obtenerNotificaciones);

  useEffect(() => {
    void request(USE_API_ACTION_LOAD);
  }, [request]);

  const entries = useMemo(() => entriesOf(data), [data]);
  const keys = useMemo(() => keysOf(entries), [entries]);
  const keyExtractor = useCallback((_entry: Entry, index: number) => keys[index], [keys]);
  // Counts the records received, not the entries drawn: 20 received with one dropped still gives
  // 20.
  const held = Array.isArray(data) ? data.length : 0;

  const refresh = useCallback(() => void request(USE_API_ACTION_REFRESH), [request]);
  // Neither a load nor a next page: the first page again, with no loading state.
  const retry = useCallback(() => void request(), [request]);
  const loadMore = useCallback(() => void request(USE_API_ACTION_LOAD_MORE, held), [request, held]);

  const open = useCallback<OpenEntry>(
    (entry) => {
      // Not awaited, so the detail opens without waiting for the server to record the reading.
      if (entry.idNotificacionEnviada !== undefined) {
        void marcarNotificacionEnviadaComoLeida(entry.idNotificacionEnviada);
      }
      // An entry whose module has no detail route stays on the list, though it has been marked as
      // read by then.
      const route = detailRoute(Routes.NOTIFICACIONES, entry.idModulo);
      // Without its post the detail screen shows that the post is not available.
      if (route) navigation.navigate(route, { idPost: entry.idPost ?? '', titulo: '' });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => <NotificationRow entry={item} onOpen={open} />,
    [open],
  );

  return (
    <PagedList
      loading={loading}
      error={error}
      empty={entries.length === 0}
      onRetry={retry}
      onRefresh={refresh}
      onLoadMore={loadMore}
      pageSize={NOTIFICACIONES_PAGE_SIZE}
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      separator={ThinSeparator}
    />
  );
}
