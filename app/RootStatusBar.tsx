import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkenColor, theme } from '@/ui/theme';

/**
 * The status bar in the bar colour darkened, with light icons. The app draws edge to edge, so
 * the colour is painted behind the bar as well as set on it; the stacks' headers take no top
 * inset of their own, so this band is all that lies under the bar.
 */
export function RootStatusBar() {
  const { top } = useSafeAreaInsets();
  const color = darkenColor(theme.statusBar.backgroundColor);
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={color} />
      {top > 0 && <View style={{ height: top, backgroundColor: color }} />}
    </>
  );
}
