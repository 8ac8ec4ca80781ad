import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { Constants } from '@/server/Constants';
import { obtenerPosts } from '@/server/feed';
import { postKey, type FeedItem } from '@/server/post';
import { usePagedList } from '@/server/usePagedList';
import { detailRouteOf, type DetailRoute } from '@/shell/routes/detailRoute';
import type { DetailParams, FeedParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { PagedCardList } from '@/ui/PagedCardList';
import { theme } from '@/ui/theme';

import { albumCard, comunicadoCard, eventCard, menuComedorCard } from './postCards';

const { EVENTOS, COMUNICACIONES, ALBUMES, COMEDOR } = Constants.modulo;

const EVENT_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_EVENTOS);
const COMUNICADO_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_COMUNICADOS);
const ALBUM_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_ALBUMES);
type FeedDetailRoute = DetailRoute<typeof Routes.FEED>;

type OpenPost = (route: FeedDetailRoute, params: DetailParams) => void;

type FeedRowProps = { item: FeedItem; onOpen: OpenPost };

const FeedRow = memo(function FeedRow({ item, onOpen }: FeedRowProps) {
  const { post } = item;
  const open = useCallback(
    (route: FeedDetailRoute) => {
      if (post?.idPost !== undefined)
        onOpen(route, { idPost: post.idPost, titulo: post.titulo ?? '' });
    },
    [post, onOpen],
  );
  const openEvent = useCallback(() => open(EVENT_ROUTE), [open]);
  const openComunicado = useCallback(() => open(COMUNICADO_ROUTE), [open]);
  const openAlbum = useCallback(() => open(ALBUM_ROUTE), [open]);

  // An entry of an unknown kind, or without its post, takes an empty row.
  if (!post) return null;
  switch (item.tipoPost) {
    case EVENTOS:
      return eventCard(post, openEvent);
    case COMUNICACIONES:
      return comunicadoCard(post, openComunicado);
    case ALBUMES:
      return albumCard(post, openAlbum);
    case COMEDOR:
      return menuComedorCard(post);
    default:
      return null;
  }
});

const feedKey = (item: FeedItem) => `${item.tipoPost}-${postKey(item.post)}`;

export function FeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<FeedParamList, typeof Routes.FEED>>();
  const feed = usePagedList(obtenerPosts, feedKey);
  const { load } = feed;

  useEffect(() => {
    load();
  }, [load]);

  const open = useCallback<OpenPost>(
    (route, params) => navigation.navigate(route, params),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <PagedCardList
      list={feed}
      pageSize={4}
      renderItem={renderItem}
      bottomGap={theme.listPadding + 40}
    />
  );
}
