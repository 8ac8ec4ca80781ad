import type { ComponentType } from 'react';

import type { Post } from '@/server/post';
import { ContentState } from '@/ui/ContentState';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { usePostDetail, type FetchPost } from './usePostDetail';

export type PostContentProps = { post: Post; idPost: number | string };

type PostDetailFrameProps = {
  fetchPost: FetchPost;
  /** Draws the post once it is loaded. */
  Content: ComponentType<PostContentProps>;
};

/** A post's detail screen: the route's post, with its loading state and its not-available text. */
export function PostDetailFrame({ fetchPost, Content }: PostDetailFrameProps) {
  const { post, unavailable, loading, idPost } = usePostDetail(fetchPost);
  return (
    <ContentState
      loading={loading}
      style={{ backgroundColor: theme.colors.white }}
      error={{ visible: unavailable, noButton: true, message: translate('post-no-disponible') }}
    >
      {post && idPost !== undefined ? <Content post={post} idPost={idPost} /> : null}
    </ContentState>
  );
}
