import type { RefreshActionProps } from './RefreshAction.types';

export type { RefreshActionProps };

/** On the phone the list's own pull-to-refresh does this: nothing is drawn. */
export function RefreshAction(_props: RefreshActionProps) {
  return null;
}
