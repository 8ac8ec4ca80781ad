/*
 * Draws the three bottom tabs, each with its own stack, and connects push notifications to them. A
 * tapped push goes to handleNotificationTap, which navigates and then refreshes the badge through
 * the setter passed to it. Pressing the notifications tab resets the same badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useState, type ComponentProps } from 'react';

import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { FeedNavigator } from './FeedNavigator';
import { handleNotificationTap } from '@/shell/push/handleNotificationTap';
import { MenuNavigator } from './MenuNavigator';
import { NotificationsNavigator } from './NotificationsNavigator';
import type { TabsParamList } from './paramLists';
import { Tabs } from './Routes';
import type { PushPayload } from '@/shell/push/pushService.types';
import { useAuthActions } from '@/shell/accounts/useAuth';
import { useBadge } from '@/shell/push/useBadge';
import { useForegroundWatch } from '@/shell/push/useForegroundWatch';
import { useNotifications } from '@/shell/push/useNotifications';

const Tab = createBottomTabNavigator<TabsParamList>();

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The size passed in by the tab bar is ignored: the icon is `scale` times the theme's base font
 * size, read when it is drawn.
 */
function tabIcon(name: IconName, scale: number) {
  const TabIcon = ({ color }: { color: string }) => (
    <MaterialCommunityIcons name={name} color={color} size={scale * theme.fontSizeBase} />
  );
  return TabIcon;
}

// Pushes that arrive change neither badge; the system shows them.
const ignorePush = () => undefined;

export function MainTabs() {
  const { current, cambiarUsuarioActual } = useAuthActions();
  const { badgeCount, updateBadgeCount } = useBadge();
  // badgeCount runs once here, as the initial value. Later changes to the stored count show on the
  // tab only when setTabBadge is called.
  const [tabBadge, setTabBadge] = useState(badgeCount);

  // `current` is passed as a function so that the accounts are read at the moment of the tap.
  // React keeps setTabBadge stable, which is why it is not among the dependencies.
  const onTapped = useCallback(
    (payload: PushPayload) =>
      void handleNotificationTap(payload, {
        current,
        cambiarUsuarioActual,
        updateBadgeCount,
        badgeCount,
        setTabBadge,
      }),
    [current, cambiarUsuarioActual, updateBadgeCount, badgeCount],
  );
  useNotifications(ignorePush, onTapped);
  useForegroundWatch();

  const clearBadge = useCallback(() => {
    // The count is stored at once; only the icon number is set later.
    void updateBadgeCount(0);
    // Must stay after the update: read earlier, it would put the old count back on the tab.
    setTabBadge(badgeCount());
  }, [updateBadgeCount, badgeCount]);

  // The tabs hide their own header because each stack draws one. `tabPress` fires for presses on
  // the tab bar, so reaching the inbox by code does not clear the badge.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name={Tabs.INICIO}
        component={FeedNavigator}
        options={{ title: translate('inicio'), tabBarIcon: tabIcon('home', 2) }}
      />
      <Tab.Screen
        name={Tabs.NOTIFICACIONES}
        component={NotificationsNavigator}
        options={{
          title: translate('notificaciones'),
          tabBarIcon: tabIcon('bell', 1.5),
          tabBarBadge: tabBadge,
        }}
        listeners={{ tabPress: clearBadge }}
      />
      <Tab.Screen
        name={Tabs.MENU}
        component={MenuNavigator}
        options={{ title: translate('menu'), tabBarIcon: tabIcon('menu', 1.5) }}
      />
    </Tab.Navigator>
  );
}
