import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A view kept in place, with its scroll position, while another covers it: hidden from sight,
 * the pointer, the keyboard's focus and screen readers alike. Its style goes with the view's own.
 */
export const keptHidden = {
  style: { visibility: 'hidden' } as ViewStyle,
  props: { pointerEvents: 'none' } satisfies ViewProps,
};
