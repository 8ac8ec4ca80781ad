import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RenderCard } from '@/posts/postCards';
import type { ApiResponse } from '@/server/client';
import { Constants } from '@/server/Constants';
import type { Page } from '@/server/page';
import { pathId } from '@/server/pathId';
import { postKey, type Post } from '@/server/post';
import { usePagedList } from '@/server/usePagedList';
import type { DetailRoute } from '@/shell/routes/detailRoute';
import type { ModuleRoute } from '@/shell/routes/moduleRoute';
import type { MenuParamList, TabStacksParamList } from '@/shell/routes/paramLists';
import type { Routes } from '@/shell/routes/Routes';
import { PagedCardList } from '@/ui/PagedCardList';
import { theme } from '@/ui/theme';

import { ModuleListRow } from './ModuleListRow';

export type ModuleDetailRoute = DetailRoute<typeof Routes.MENU_PRINCIPAL>;

export type FetchModulePage = (
  idModuloInstitucion: number | undefined,
  pageFrom?: number,
) => Promise<ApiResponse<Page<Post>>>;

export type ModuleListScreenProps = {
  fetchPage: FetchModulePage;
  /** A function kept outside the screen, so that the memoised rows stay put. */
  renderCard: RenderCard;
  /** Where a tap on a card leads, in the same stack; none for cards that open nothing. */
  detailRoute?: ModuleDetailRoute;
};

/** From the menu the route names its module; from the inbox there is none, only a post to ignore. */
type ListRoute = RouteProp<
  TabStacksParamList,
  ModuleRoute | DetailRoute<typeof Routes.NOTIFICACIONES, typeof Routes.MODULO_COMEDOR>
>;

function moduleOf(params: ListRoute['params']): number | undefined {
  const value = 'idModuloInstitucion' in params ? params.idModuloInstitucion : undefined;
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** One module's posts, a page at a time, as the cards of its kind. */
export function ModuleListScreen({ fetchPage, renderCard, detailRoute }: ModuleListScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MenuParamList, ModuleRoute>>();
  const idModuloInstitucion = moduleOf(useRoute<ListRoute>().params);

  const fetchModulePage = useCallback(
    (pageFrom: number) => fetchPage(idModuloInstitucion, pageFrom),
    [fetchPage, idModuloInstitucion],
  );
  const posts = usePagedList(fetchModulePage, postKey);
  const { load } = posts;

  // Another module starts the list over.
  useEffect(() => {
    load();
  }, [load, fetchModulePage]);

  const open = useCallback(
    (post: Post) => {
      const { idPost } = post;
      if (!detailRoute || idPost === undefined || pathId(idPost) === null) return;
      navigation.navigate(detailRoute, { idPost, titulo: post.titulo ?? '' });
    },
    [navigation, detailRoute],
  );
  const onOpen = detailRoute ? open : undefined;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <ModuleListRow post={item} renderCard={renderCard} onOpen={onOpen} />,
    [renderCard, onOpen],
  );

  return (
    <PagedCardList
      list={posts}
      pageSize={Constants.DEFAULT_PAGE_SIZE}
      renderItem={renderItem}
      bottomGap={theme.listPadding * 2}
    />
  );
}
