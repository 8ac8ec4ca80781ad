/*
 * Stack for login and password recovery, with login first and therefore the initial route.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { LoginScreen } from '@/account_screens/LoginScreen';
import { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
import { translate } from '@/ui/i18n';

import type { AuthParamList } from './paramLists';
import { Routes } from './Routes';
import { screenLayout } from './screenLayout';
import { stackHeaderOptions } from './stackOptions';

const Stack = createStackNavigator<AuthParamList>();

/**
 * The options are functions, so theme and translations are read when a screen's options are worked
 * out, not when the module loads. The transition preset is spread last and wins over any header
 * option with the same key.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={() => ({
        ...stackHeaderOptions(),
        ...TransitionPresets.FadeFromBottomAndroid,
      })}
    >
      <Stack.Screen
        name={Routes.INICIAR_SESSION}
        component={LoginScreen}
        options={() => ({ title: translate('iniciar-sesion') })}
      />
      <Stack.Screen
        name={Routes.RECUPERAR}
        component={PasswordRecoveryScreen}
        options={() => ({ title: translate('recuperar-contraseña') })}
      />
    </Stack.Navigator>
  );
}
