import type { ViewProps } from 'react-native';

/**
 * A view kept in place, with its scroll position, while another covers it: neither drawn, nor
 * touched, nor read by a screen reader. Its style goes with the view's own.
 */
export const keptHidden = {
  style: { opacity: 0 },
  props: {
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  } satisfies ViewProps,
};
