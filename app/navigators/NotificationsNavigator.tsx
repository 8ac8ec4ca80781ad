import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { detailRouteOf } from '@/shell/routes/detailRoute';
import type { NotificationsParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';

import { deferredScreens } from './lazyScreens';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationsParamList>();

const {
  AlbumDetailScreen,
  ComunicadoDetailScreen,
  EventDetailScreen,
  MenuComedorListScreen,
  NotificationsScreen,
  PdfScreen,
} = deferredScreens;

export function NotificationsNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name={Routes.NOTIFICACIONES}
        component={NotificationsScreen}
        options={() => ({ title: translate('notificaciones') })}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.NOTIFICACIONES, Routes.MODULO_EVENTOS)}
        component={EventDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.NOTIFICACIONES, Routes.MODULO_COMUNICADOS)}
        component={ComunicadoDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.NOTIFICACIONES, Routes.MODULO_ALBUMES)}
        component={AlbumDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.NOTIFICACIONES, Routes.MODULO_COMEDOR)}
        component={MenuComedorListScreen}
        options={titledByParam}
      />
      <Stack.Screen name={Routes.VER_PDF} component={PdfScreen} options={titledByParam} />
    </Stack.Navigator>
  );
}
