import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ApiResponse } from '@/server/client';
import { Constants } from '@/server/Constants';
import { useApi } from '@/server/useApi';
import type { DetailParams } from '@/shell/paramLists';

import { textOf } from './cardParts';
import { recordOf, type Fields } from './records';

type FetchPost = (idPost: number | string) => Promise<ApiResponse<unknown>>;

/**
 * Loads the route's post once, when the screen is first shown, and titles the header with it.
 * A reply that is not a record counts as a failure: the post is not available.
 */
export function usePostDetail(fetchPost: FetchPost) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ Detalle: DetailParams }, 'Detalle'>>();
  const idPost = route.params?.idPost;

  const load = useCallback(
    async (id: number | string): Promise<ApiResponse<Fields>> => {
      const response = await fetchPost(id);
      const post = response.ok ? recordOf(response.data) : null;
      return post ? { ok: true, data: post } : { ok: false };
    },
    [fetchPost],
  );
  const setTitle = useCallback(
    (post: Fields) => {
      if (typeof post.titulo === 'string' || typeof post.titulo === 'number') {
        navigation.setOptions({ title: textOf(post.titulo) });
      }
    },
    [navigation],
  );
  const { data, error, loading, request } = useApi(load, setTitle);

  // Not on focus: coming back from a screen above (the PDF view) keeps what was loaded.
  useEffect(() => {
    void request(Constants.USE_API_ACTION_LOAD, idPost);
  }, [request, idPost]);

  const post = recordOf(data);
  return { post, unavailable: error || (!loading && post === null), loading, idPost };
}
