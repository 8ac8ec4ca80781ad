import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Shared by the native and web controls, so the two cannot drift apart. */
export type PagerControlsProps = {
  /** The page on screen. */
  page: number;
  count: number;
  pageWidth: number;
  /** Scrolls to `page`, or back onto the page under way; the pager reports where it rests. */
  goTo: (page: number) => void;
  /** Scrolls `step` pages on, counted from the page a scroll under way is heading to. */
  goBy: (step: number) => void;
  scrollRef: RefObject<ScrollView | null>;
};
