/*
 * Stack of the notifications tab: the inbox list first, then the screens a notification can open,
 * and the PDF viewer.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AlbumDetailScreen } from '@/modules/AlbumDetailScreen';
import { MenuComedorListScreen } from '@/modules/MenuComedorListScreen';
import { ComunicadoDetailScreen } from '@/posts/ComunicadoDetailScreen';
import { EventDetailScreen } from '@/posts/EventDetailScreen';
import { PdfScreen } from '@/posts/PdfScreen';
import { translate } from '@/ui/i18n';

import { NotificationsScreen } from '@/shell/inbox/NotificationsScreen';
import type { NotificationsParamList } from './paramLists';
import { Routes } from './Routes';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createStackNavigator<NotificationsParamList>();

/**
 * The numbered names are the ones detailRoute builds from the stack name and a module code, so
 * both must change together. For example, code "4" gives "Notificaciones4", which opens
 * MenuComedorListScreen; the home stack has no route for that code. These screens are titled by
 * their params and need a `titulo` when opened.
 */
export function NotificationsNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name={Routes.NOTIFICACIONES}
        component={NotificationsScreen}
        options={() => ({ title: translate('notificaciones') })}
      />
      <Stack.Screen name="Notificaciones1" component={EventDetailScreen} options={titledByParam} />
      <Stack.Screen
        name="Notificaciones2"
        component={ComunicadoDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen name="Notificaciones3" component={AlbumDetailScreen} options={titledByParam} />
      <Stack.Screen
        name="Notificaciones4"
        component={MenuComedorListScreen}
        options={titledByParam}
      />
      <Stack.Screen name={Routes.VER_PDF} component={PdfScreen} options={titledByParam} />
    </Stack.Navigator>
  );
}
