export type RefreshActionProps = {
  /** The list is on screen; its empty and error views carry buttons of their own. */
  visible: boolean;
  /** The first page again, as pull-to-refresh asks for it. */
  onRefresh: () => void;
};
