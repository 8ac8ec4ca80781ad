import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/account_screens/LoginScreen';
import { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';

import { deferredScreens } from './lazyScreens';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createNativeStackNavigator<MenuParamList>();

const {
  AboutScreen,
  AlbumDetailScreen,
  AlbumListScreen,
  ComunicadoDetailScreen,
  ComunicadoListScreen,
  DeportesScreen,
  EditContactDataScreen,
  EventDetailScreen,
  EventListScreen,
  InstitutionContactScreen,
  MainMenuScreen,
  MenuComedorListScreen,
  PdfScreen,
  UserProfileScreen,
} = deferredScreens;

export function MenuNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name={Routes.MENU_PRINCIPAL}
        component={MainMenuScreen}
        options={() => ({ title: translate('menu-principal') })}
      />
      <Stack.Screen
        name={Routes.MODULO_EVENTOS}
        component={EventListScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_EVENTOS)}
        component={EventDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={Routes.MODULO_COMUNICADOS}
        component={ComunicadoListScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_COMUNICADOS)}
        component={ComunicadoDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={Routes.MODULO_ALBUMES}
        component={AlbumListScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_ALBUMES)}
        component={AlbumDetailScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={Routes.MODULO_COMEDOR}
        component={MenuComedorListScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={Routes.MODULO_DEPORTES}
        component={DeportesScreen}
        options={titledByParam}
      />
      <Stack.Screen
        name={Routes.MODULO_INSTITUCIONAL}
        component={InstitutionContactScreen}
        options={titledByParam}
      />
      <Stack.Screen name={Routes.USUARIO} component={UserProfileScreen} options={titledByParam} />
      <Stack.Screen
        name={Routes.EDITAR_DATOS_CONTACTO}
        component={EditContactDataScreen}
        options={titledByParam}
      />
      <Stack.Screen name={Routes.VER_PDF} component={PdfScreen} options={titledByParam} />
      <Stack.Screen name={Routes.ACERCA_DE} component={AboutScreen} options={titledByParam} />
      <Stack.Screen name={Routes.INICIAR_SESSION} component={LoginScreen} options={titledByParam} />
      <Stack.Screen
        name={Routes.RECUPERAR}
        component={PasswordRecoveryScreen}
        options={() => ({ title: translate('recuperar-contraseña') })}
      />
    </Stack.Navigator>
  );
}
