import { memo, useCallback, type ReactElement } from 'react';

import type { Fields } from '@/posts/records';

/** Draws one post of a module list; `open` is absent when its card opens nothing. */
export type RenderCard = (post: Fields, open?: () => void) => ReactElement | null;

type ModuleListRowProps = {
  post: Fields;
  renderCard: RenderCard;
  onOpen?: (post: Fields) => void;
};

export const ModuleListRow = memo(function ModuleListRow({
  post,
  renderCard,
  onOpen,
}: ModuleListRowProps) {
  const open = useCallback(() => onOpen?.(post), [onOpen, post]);
  return renderCard(post, onOpen ? open : undefined);
});
