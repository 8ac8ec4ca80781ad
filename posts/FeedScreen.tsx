import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { Constants } from '@/server/Constants';
import { obtenerPosts } from '@/server/feed';
import { useApi } from '@/server/useApi';
import type { FeedParamList } from '@/shell/paramLists';
import { Routes } from '@/shell/Routes';
import { CardSeparator } from '@/ui/CardSeparator';
import { PagedList } from '@/ui/PagedList';
import { theme } from '@/ui/theme';

import { AlbumCard } from './AlbumCard';
import { textOf } from './cardParts';
import { ComunicadoCard } from './ComunicadoCard';
import { EventCard } from './EventCard';
import { MenuComedorCard } from './MenuComedorCard';
import type { FeedItem, Post } from './Post';
import { uniqueKeys } from './uniqueKeys';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;
const { EVENTOS, COMUNICACIONES, ALBUMES, COMEDOR } = Constants.modulo;

const EVENT_ROUTE = `${Routes.FEED}${Routes.MODULO_EVENTOS}` as const;
const COMUNICADO_ROUTE = `${Routes.FEED}${Routes.MODULO_COMUNICADOS}` as const;
const ALBUM_ROUTE = `${Routes.FEED}${Routes.MODULO_ALBUMES}` as const;
type DetailRoute = typeof EVENT_ROUTE | typeof COMUNICADO_ROUTE | typeof ALBUM_ROUTE;

type OpenPost = (route: DetailRoute, post: Post) => void;

type Fields = Record<string, unknown>;

function record(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

const listOrUndefined = <T,>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

/** The entry's post, which sits under the name of its kind. */
function postOf(item: FeedItem): Post | null {
  switch (item.tipoPost) {
    case EVENTOS:
      return record(item.evento) as Post | null;
    case COMUNICACIONES:
      return record(item.comunicado) as Post | null;
    case ALBUMES:
      return record(item.album) as Post | null;
    case COMEDOR:
      return record(item.menuComedor) as Post | null;
    default:
      return null;
  }
}

type FeedRowProps = { item: FeedItem; onOpen: OpenPost };

const FeedRow = memo(function FeedRow({ item, onOpen }: FeedRowProps) {
  const post = postOf(item);
  const open = useCallback(
    (route: DetailRoute) => {
      if (post && (typeof post.idPost === 'number' || typeof post.idPost === 'string')) {
        onOpen(route, post);
      }
    },
    [post, onOpen],
  );
  const openEvent = useCallback(() => open(EVENT_ROUTE), [open]);
  const openComunicado = useCallback(() => open(COMUNICADO_ROUTE), [open]);
  const openAlbum = useCallback(() => open(ALBUM_ROUTE), [open]);

  // An entry of an unknown kind, or without its post, takes an empty row.
  if (!post) return null;
  switch (item.tipoPost) {
    case EVENTOS: {
      const evento = record(post.evento) ?? {};
      return (
        <EventCard
          title={textOf(post.titulo)}
          coverImage={record(evento.fotoPortada)}
          dateFrom={evento.fechaDesde as Post['fechaPublicacion']}
          dateTo={evento.fechaHasta as Post['fechaPublicacion']}
          dateType={evento.tipoFecha as number | undefined}
          tags={post.asociaciones}
          onPress={openEvent}
        />
      );
    }
    case COMUNICACIONES:
      return (
        <ComunicadoCard
          title={textOf(post.titulo)}
          description={textOf(post.informacion)}
          date={post.fechaPublicacion}
          tags={post.asociaciones}
          attachments={listOrUndefined(post.adjuntos)?.length ?? 0}
          onPress={openComunicado}
        />
      );
    case ALBUMES: {
      const portada = record(record(post.album)?.fotoPortada) ?? {};
      return (
        <AlbumCard
          title={textOf(post.titulo)}
          date={record(post.album)?.fecha as Post['fechaPublicacion']}
          tags={post.asociaciones}
          imageUrl={textOf(portada.url750) || null}
          thumbnailURL={textOf(portada.url64) || null}
          onPress={openAlbum}
        />
      );
    }
    case COMEDOR: {
      const menu = record(post.menuComedor) ?? {};
      return (
        <MenuComedorCard
          date={menu.fecha as Post['fechaPublicacion']}
          tags={post.asociaciones}
          comment={textOf(post.informacion)}
          items={listOrUndefined(menu.items)}
        />
      );
    }
    default:
      return null;
  }
});

function feedEntries(data: unknown): FeedItem[] {
  const feeds = listOrUndefined<unknown>(record(data)?.feeds) ?? [];
  return feeds.filter((entry): entry is FeedItem => record(entry) !== null);
}

export function FeedScreen() {
  const navigation = useNavigation<StackNavigationProp<FeedParamList>>();
  const { data, error, loading, request } = useApi(obtenerPosts);

  useEffect(() => {
    void request(USE_API_ACTION_LOAD);
  }, [request]);

  const feeds = useMemo(() => feedEntries(data), [data]);
  const keys = useMemo(() => {
    const list = uniqueKeys(feeds, (item) => `${item.tipoPost}-${postOf(item)?.idPost}`);
    return new Map(feeds.map((item, index) => [item, list[index]]));
  }, [feeds]);
  const keyExtractor = useCallback((item: FeedItem) => keys.get(item) ?? '', [keys]);

  const daysFrom = record(data)?.daysFrom;
  const loadMore = useCallback(() => {
    if (typeof daysFrom === 'number') void request(USE_API_ACTION_LOAD_MORE, daysFrom);
  }, [request, daysFrom]);
  const refresh = useCallback(() => void request(USE_API_ACTION_REFRESH, 0), [request]);
  // Neither a load nor a next page: the first page again, with no loading state.
  const retry = useCallback(() => void request(), [request]);

  const open = useCallback<OpenPost>(
    (route, post) =>
      navigation.navigate(route, { idPost: post.idPost, titulo: textOf(post.titulo) }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <PagedList
      loading={loading}
      error={error}
      empty={feeds.length === 0}
      onRetry={retry}
      onRefresh={refresh}
      onLoadMore={loadMore}
      pageSize={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      data={feeds}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      separator={CardSeparator}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    padding: theme.listPadding,
    paddingBottom: theme.listPadding + 40,
  },
});
