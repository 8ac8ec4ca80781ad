import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FeedScreen } from '@/posts/FeedScreen';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import type { FeedParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';

import { deferredScreens } from './lazyScreens';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createNativeStackNavigator<FeedParamList>();

const { AlbumDetailScreen, ComunicadoDetailScreen, EventDetailScreen, PdfScreen } = deferredScreens;

export function FeedNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name={Routes.FEED}
        component={FeedScreen}
        options={() => ({ title: translate('inicio') })}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.FEED, Routes.MODULO_EVENTOS)}
        component={EventDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.FEED, Routes.MODULO_COMUNICADOS)}
        component={ComunicadoDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.FEED, Routes.MODULO_ALBUMES)}
        component={AlbumDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen name={Routes.VER_PDF} component={PdfScreen} options={titledByParam} />
    </Stack.Navigator>
  );
}
