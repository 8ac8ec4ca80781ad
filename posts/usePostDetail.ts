import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import type { ApiResponse } from '@/server/client';
import { Constants } from '@/server/Constants';
import type { Post } from '@/server/post';
import { useApi } from '@/server/useApi';
import type { PostDetailRoute } from '@/shell/routes/detailRoute';
import type { TabStacksParamList } from '@/shell/routes/paramLists';

export type FetchPost = (idPost: number | string) => Promise<ApiResponse<Post>>;

/** A route opened without a post (a push or an inbox entry that names none) finds none. */
const noPost = async (): Promise<ApiResponse<Post>> => ({ ok: false });

/** The detail screens are held under their detail route by every tab's stack. */
type DetailNavigation = NativeStackNavigationProp<TabStacksParamList, PostDetailRoute>;

/**
 * Loads the route's post once, when the screen is first shown, and titles the header with it.
 * A failed reply, or one that is not a post, leaves the post not available.
 */
export function usePostDetail(fetchPost: FetchPost) {
  const navigation = useNavigation<DetailNavigation>();
  const idPost = useRoute<RouteProp<TabStacksParamList, PostDetailRoute>>().params.idPost;

  const setTitle = useCallback(
    (post: Post) => {
      if (post.titulo !== undefined) navigation.setOptions({ title: post.titulo });
    },
    [navigation],
  );
  const fetchRoutePost = useCallback(
    (id: number | string | undefined) => (id === undefined ? noPost() : fetchPost(id)),
    [fetchPost],
  );
  const { data: post, error, loading, request } = useApi(fetchRoutePost, setTitle);

  // Not on focus: coming back from a screen above (the PDF view) keeps what was loaded.
  useEffect(() => {
    void request(Constants.USE_API_ACTION_LOAD, idPost);
  }, [request, idPost]);

  return { post, unavailable: error || (!loading && post === undefined), loading, idPost };
}
