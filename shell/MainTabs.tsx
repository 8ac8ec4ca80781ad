/*
 * Builds the bottom tab bar, whose three tabs each mount a navigator of their own. The translated
 * text given as `name` is both the tab's label and its route name, so a changed translation also
 * changes the route. The tab header is hidden, which leaves headers to the navigators inside.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { FeedNavigator } from './FeedNavigator';
import { MenuNavigator } from './MenuNavigator';
import { NotificationsNavigator } from './NotificationsNavigator';

const Tab = createBottomTabNavigator();

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Takes only the colour from the tab bar: the icon's size is `scale` times the base font size.
 */
function tabIcon(name: IconName, scale: number) {
  const TabIcon = ({ color }: { color: string }) => (
    <MaterialCommunityIcons name={name} color={color} size={scale * theme.fontSizeBase} />
  );
  return TabIcon;
}

export function MainTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name={translate('inicio')}
        component={FeedNavigator}
        options={{ tabBarIcon: tabIcon('home', 2) }}
      />
      <Tab.Screen
        name={translate('notificaciones')}
        component={NotificationsNavigator}
        options={{ tabBarIcon: tabIcon('bell', 1.5) }}
      />
      <Tab.Screen
        name={translate('menu')}
        component={MenuNavigator}
        options={{ tabBarIcon: tabIcon('menu', 1.5) }}
      />
    </Tab.Navigator>
  );
}
