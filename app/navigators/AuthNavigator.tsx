import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { LoginScreen } from '@/account_screens/LoginScreen';
import { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
import type { AuthParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';

import { screenLayout } from './screenLayout';
import { stackHeaderOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={() => ({
        ...stackHeaderOptions(),
        animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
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
