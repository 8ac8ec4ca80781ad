/*
 * Checks that the top inset is covered once, by the status bar's band, and not a second time by
 * the stack's header. The status bar and the real sign-in stack are drawn together under given
 * insets, then their flattened styles are compared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthNavigator } from '@/app/navigators/AuthNavigator';
import { HEADER_BAR_HEIGHT } from '@/testing/fakeNativeStack';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { darkenColor, theme } from '@/ui/theme';

import { RootStatusBar } from './RootStatusBar';

async function renderUnderStatusBar(top: number) {
  const view = await renderWithRoot(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top, right: 0, bottom: 0, left: 0 },
      }}
    >
      <RootStatusBar />
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The header is measured later, so the sign-in screen has to be there first.
  await screen.findByRole('heading', { name: 'Iniciar sesión' });
  return view;
}

const flat = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

// 0 stands for a screen without an inset, where no band may be drawn; 24 must give a single band
// of height 24.
test.each([0, 24])(
  'with a top inset of %i only the status bar band covers it, and the header keeps its own height',
  async (top) => {
    const view = await renderUnderStatusBar(top);
    const statusColor = darkenColor(theme.statusBar.backgroundColor);

    const bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle: 'light-content', backgroundColor: statusColor });

    // The height is part of the test so that a view merely painted in the same colour is not taken
    // for a band.
    const bands = view.UNSAFE_getAllByType(View).filter((node) => {
      const style = flat(node);
      return style.backgroundColor === statusColor && style.height !== undefined;
    });
    expect(bands.map((band) => flat(band).height)).toEqual(top > 0 ? [top] : []);

    const header = flat(screen.getByTestId('native-header'));
    // The same height and no padding for both insets: a header that added its own would cover the
    // 24 twice.
    expect(header).toMatchObject({
      height: HEADER_BAR_HEIGHT,
      paddingTop: 0,
      backgroundColor: theme.header.headerStyle.backgroundColor,
    });
  },
);
