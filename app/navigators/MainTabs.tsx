import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuthActions } from '@/shell/accounts/useAuth';
import { handleNotificationTap } from '@/shell/push/handleNotificationTap';
import type { PushPayload } from '@/shell/push/pushService.types';
import { useBadge } from '@/shell/push/useBadge';
import { useForegroundWatch } from '@/shell/push/useForegroundWatch';
import { useNotifications } from '@/shell/push/useNotifications';
import type { TabsParamList } from '@/shell/routes/paramLists';
import { Tabs } from '@/shell/routes/Routes';
import { AppText } from '@/ui/AppText';
import { darkenedToRead } from '@/ui/contrast';
import { translate } from '@/ui/i18n';
import { Icon, type IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import { prefetchTabs } from './chunks';
import { FeedNavigator } from './FeedNavigator';
import { MenuNavigator } from './MenuNavigator';
import { NotificationsNavigator } from './NotificationsNavigator';

const Tab = createBottomTabNavigator<TabsParamList>();

function tabIcon(name: IconName, scale: number) {
  const TabIcon = ({ color }: { color: string }) => (
    <Icon name={name} color={color} size={scale * theme.fontSizeBase} />
  );
  return TabIcon;
}

type LabelProps = { color: string; children: string };

// Our own label: the library's keeps one line of fixed height, which cuts it at large text sizes.
function TabLabel({ color, children }: LabelProps) {
  return <AppText style={[styles.label, { color }]}>{children}</AppText>;
}

const tabLabel = (props: LabelProps) => <TabLabel {...props} />;

// The library's badge red, darkened until its white number reads.
const BADGE_RED = darkenedToRead('#FF3B30', '#FFFFFF');

// Pushes that arrive change neither badge; the system shows them.
const ignorePush = () => undefined;

export function MainTabs() {
  const { current, cambiarUsuarioActual } = useAuthActions();
  const { badgeCount, updateBadgeCount } = useBadge();
  const [tabBadge, setTabBadge] = useState(badgeCount);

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
  useEffect(prefetchTabs, []);

  const clearBadge = useCallback(() => {
    // The count is stored at once; only the icon number is set later.
    void updateBadgeCount(0);
    setTabBadge(badgeCount());
  }, [updateBadgeCount, badgeCount]);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarLabel: tabLabel,
        // Labels stay under their icons on a wide or turned screen too, where the badge would
        // otherwise cover the bell.
        tabBarLabelPosition: 'below-icon',
        // The grey of secondary text: the library's lighter grey does not read on white.
        tabBarInactiveTintColor: theme.colors.dark,
        tabBarBadgeStyle: styles.badge,
        // The bar grows with its labels instead of keeping the library's fixed height.
        tabBarStyle: styles.bar,
      }}
    >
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

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 13, textAlign: 'center' },
  badge: { backgroundColor: BADGE_RED },
  bar: { height: 'auto' },
});
