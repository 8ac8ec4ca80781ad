import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { textOf } from '@/posts/cardParts';
import { recordsOf, type Fields } from '@/posts/records';
import { uniqueKeys } from '@/server/uniqueKeys';
import type { ApiResponse } from '@/server/client';
import { Constants } from '@/server/Constants';
import { pathId } from '@/server/pathId';
import { useApi } from '@/server/useApi';
import type { MenuParamList } from '@/shell/paramLists';
import { CardSeparator } from '@/ui/CardSeparator';
import { PagedList } from '@/ui/PagedList';
import { theme } from '@/ui/theme';

import { ModuleListRow, type RenderCard } from './ModuleListRow';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;

export type ModuleDetailRoute = 'MenuPrincipal1' | 'MenuPrincipal2' | 'MenuPrincipal3';

export type FetchModulePage = (
  idModuloInstitucion: number | undefined,
  pageFrom?: number,
) => Promise<ApiResponse<unknown>>;

export type ModuleListScreenProps = {
  fetchPage: FetchModulePage;
  /** A function kept outside the screen, so that the memoised rows stay put. */
  renderCard: RenderCard;
  /** Where a tap on a card leads, in the same stack; none for cards that open nothing. */
  detailRoute?: ModuleDetailRoute;
};

/** The module instance of the route; from the inbox there is none, only an `idPost` to ignore. */
function moduleOf(params: unknown): number | undefined {
  const value = (params as { idModuloInstitucion?: unknown } | undefined)?.idModuloInstitucion;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** One module's posts, a page at a time, as the cards of its kind. */
export function ModuleListScreen({ fetchPage, renderCard, detailRoute }: ModuleListScreenProps) {
  const navigation = useNavigation<StackNavigationProp<MenuParamList>>();
  const idModuloInstitucion = moduleOf(useRoute().params);

  // A reply that is not a list is a failed one.
  const load = useCallback(
    async (id: number | undefined, pageFrom?: number): Promise<ApiResponse<unknown[]>> => {
      const response = await fetchPage(id, pageFrom);
      return response.ok && Array.isArray(response.data)
        ? { ok: true, data: response.data }
        : { ok: false };
    },
    [fetchPage],
  );
  const { data, error, loading, request } = useApi(load);

  useEffect(() => {
    void request(USE_API_ACTION_LOAD, idModuloInstitucion);
  }, [request, idModuloInstitucion]);

  const posts = useMemo(() => recordsOf(data), [data]);
  const keys = useMemo(() => {
    const list = uniqueKeys(posts, (post) => textOf(post.idPost));
    return new Map(posts.map((post, index) => [post, list[index]]));
  }, [posts]);
  const keyExtractor = useCallback((post: Fields) => keys.get(post) ?? '', [keys]);

  // The server counts what it has sent, stray entries included.
  const held = data.length;
  const loadMore = useCallback(
    () => void request(USE_API_ACTION_LOAD_MORE, idModuloInstitucion, held),
    [request, idModuloInstitucion, held],
  );
  const refresh = useCallback(
    () => void request(USE_API_ACTION_REFRESH, idModuloInstitucion),
    [request, idModuloInstitucion],
  );

  const open = useCallback(
    (post: Fields) => {
      if (!detailRoute || pathId(post.idPost) === null) return;
      navigation.navigate(detailRoute, {
        idPost: post.idPost as number | string,
        titulo: textOf(post.titulo),
      });
    },
    [navigation, detailRoute],
  );
  const onOpen = detailRoute ? open : undefined;
  const renderItem = useCallback<ListRenderItem<Fields>>(
    ({ item }) => <ModuleListRow post={item} renderCard={renderCard} onOpen={onOpen} />,
    [renderCard, onOpen],
  );

  return (
    <PagedList
      loading={loading}
      // The retry is the refresh: the error view stays until the first page is back.
      error={error}
      empty={posts.length === 0}
      onRetry={refresh}
      onRefresh={refresh}
      onLoadMore={loadMore}
      pageSize={Constants.DEFAULT_PAGE_SIZE}
      maxToRenderPerBatch={Constants.DEFAULT_PAGE_SIZE}
      windowSize={7}
      data={posts}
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
    paddingBottom: theme.listPadding * 2,
  },
});
