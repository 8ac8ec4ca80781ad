import { memo, useCallback, type ReactElement } from 'react';

import type { Post } from '@/server/post';

/** Draws one post of a module list; `open` is absent when its card opens nothing. */
export type RenderCard = (post: Post, open?: () => void) => ReactElement | null;

type ModuleListRowProps = {
  post: Post;
  renderCard: RenderCard;
  onOpen?: (post: Post) => void;
};

export const ModuleListRow = memo(function ModuleListRow({
  post,
  renderCard,
  onOpen,
}: ModuleListRowProps) {
  const open = useCallback(() => onOpen?.(post), [onOpen, post]);
  return renderCard(post, onOpen ? open : undefined);
});
