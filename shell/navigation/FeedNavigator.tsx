/*
 * Stack of the home tab: the feed, the three kinds of post detail it can open, and the PDF viewer.
 * The feed comes first, so it is the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FeedScreen } from '@/posts/FeedScreen';
import { translate } from '@/ui/i18n';

import { detailRouteOf } from './detailRoute';
import { deferredScreens } from './lazyScreens';
import type { FeedParamList } from './paramLists';
import { Routes } from './Routes';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createNativeStackNavigator<FeedParamList>();

const { AlbumDetailScreen, ComunicadoDetailScreen, EventDetailScreen, PdfScreen } = deferredScreens;

/**
 * Detail names are built from the stack's first route and a module code, and must match the keys
 * of FeedParamList, such as "Feed1". Except for the feed, each screen takes its title from its
 * params, so it must be opened with a params object holding `titulo`.
 */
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
