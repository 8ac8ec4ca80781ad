/*
 * Draws one list row through the given card function, redrawing only when the post, `renderCard`
 * or `onOpen` changes identity.
 */
import { memo, useCallback } from 'react';

import type { RenderCard } from '@/posts/postCards';
import type { Post } from '@/server/post';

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
  // Without `onOpen` the card receives undefined, not an idle handler.
  const open = useCallback(() => onOpen?.(post), [onOpen, post]);
  return renderCard(post, onOpen ? open : undefined);
});
