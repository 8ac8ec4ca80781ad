/*
 * Sets the right side of the navigation header to a refresh button while `visible` holds, and
 * clears it otherwise. The component has no output in its own place: what it makes reaches the
 * screen through the navigator's options.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';

import { translate } from './i18n';
import type { RefreshActionProps } from './RefreshAction.types';
import { theme } from './theme';

export type { RefreshActionProps };

const ICON_SIZE = 24;

// A browser has no pull-to-refresh: the screen's header gets a button that does the same.
export function RefreshAction({ visible, onRefresh }: RefreshActionProps) {
  // The list screen's own stack, whichever it is.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Holding the callback in a ref keeps it out of the layout effect's dependencies, so a caller
  // that passes a new function on each render does not set the header again each time.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useLayoutEffect(() => {
    if (!visible) {
      // Options stay as last set, so hiding has to clear the button explicitly.
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('actualizar')}
          onPress={() => refresh.current()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="refresh" size={ICON_SIZE} color={tintColor ?? theme.header.headerTintColor} />
        </Pressable>
      ),
    });
  }, [navigation, visible]);

  return null;
}

const styles = StyleSheet.create({
  button: { padding: theme.spaceBase },
  pressed: { opacity: theme.activeOpacity },
});
