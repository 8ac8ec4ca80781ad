/** While `open`, the platform's back action calls `close` instead of leaving the screen. */
export type BackClosesViewer = (open: boolean, close: () => void) => void;
