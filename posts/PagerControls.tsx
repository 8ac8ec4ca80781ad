import type { PagerControlsProps } from './PagerControls.types';

/** A phone pages with the finger alone. */
export function PagerControls(_props: PagerControlsProps) {
  return null;
}
