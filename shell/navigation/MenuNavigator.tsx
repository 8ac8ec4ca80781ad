/*
 * Stack of the menu tab, the widest of the three: the main menu, the module lists with their
 * details, the profile and contact data screens, and the account screens. The main menu is
 * declared first and is the initial route. Most other screens are titled by the `titulo` in their
 * params, while the main menu and password recovery have fixed, translated titles. One screen is
 * loaded through a function, the rest with this module.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '@/account_screens/LoginScreen';
import { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
import { UserProfileScreen } from '@/account_screens/UserProfileScreen';
import { AboutScreen } from '@/modules/AboutScreen';
import { AlbumDetailScreen } from '@/modules/AlbumDetailScreen';
import { AlbumListScreen } from '@/modules/AlbumListScreen';
import { ComunicadoListScreen } from '@/modules/ComunicadoListScreen';
import { DeportesScreen } from '@/modules/DeportesScreen';
import { EventListScreen } from '@/modules/EventListScreen';
import { InstitutionContactScreen } from '@/modules/InstitutionContactScreen';
import { MenuComedorListScreen } from '@/modules/MenuComedorListScreen';
import { ComunicadoDetailScreen } from '@/posts/ComunicadoDetailScreen';
import { EventDetailScreen } from '@/posts/EventDetailScreen';
import { PdfScreen } from '@/posts/PdfScreen';
import { translate } from '@/ui/i18n';

import { MainMenuScreen } from '@/shell/menu/MainMenuScreen';
import { detailRouteOf } from './detailRoute';
import type { MenuParamList } from './paramLists';
import { Routes } from './Routes';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

const Stack = createStackNavigator<MenuParamList>();

/**
 * A type-only import is erased at build time, so naming the module here does not load it.
 */
type EditScreenModule = typeof import('@/account_screens/EditContactDataScreen');

/**
 * The require runs inside the function, so the screen's file is evaluated when the navigator first
 * asks for the component; later calls get the cached module. A static import at the top would load
 * it together with the whole stack. The cast gives back the type that require loses.
 */
const loadEditContactDataScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  (require('@/account_screens/EditContactDataScreen') as EditScreenModule).EditContactDataScreen;

/**
 * Module lists use the bare module code as route name and details put the stack's first route
 * before it, as in "1" and "MenuPrincipal1". The prefix keeps them apart from "Feed1" and
 * "Notificaciones1", so navigating by name cannot land in the wrong tab.
 */
export function MenuNavigator() {
  // A screen using titledByParam reads `route.params.titulo` directly, so opening it without
  // params throws. That includes login, which needs a `titulo` here but none in AuthNavigator.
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
        // Loaded on first use: the date picker's native module is looked up when its file loads,
        // and nothing else in the stack needs it (jest, for one, has none).
        getComponent={loadEditContactDataScreen}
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
