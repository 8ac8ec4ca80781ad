import { createStackNavigator } from '@react-navigation/stack';

import { AlbumDetailScreen } from '@/modules/AlbumDetailScreen';
import { ComunicadoDetailScreen } from '@/posts/ComunicadoDetailScreen';
import { EventDetailScreen } from '@/posts/EventDetailScreen';
import { FeedScreen } from '@/posts/FeedScreen';
import { PdfScreen } from '@/posts/PdfScreen';
import { translate } from '@/ui/i18n';

import { detailRouteOf } from './detailRoute';
import type { FeedParamList } from './paramLists';
import { Routes } from './Routes';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createStackNavigator<FeedParamList>();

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
