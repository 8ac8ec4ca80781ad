/*
 * Builds the sign-in stack from a table of two directly imported screens, with the login as its
 * first route.
 */
import { Platform } from 'react-native';

import { LoginScreen } from '@/account_screens/LoginScreen';
import { PasswordRecoveryScreen } from '@/account_screens/PasswordRecoveryScreen';
import type { AuthParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';

import { tableStack, type ScreenTable } from './screenTable';
import { stackHeaderOptions } from './stackOptions';

const authScreens = {
  [Routes.INICIAR_SESSION]: { screen: LoginScreen, title: 'iniciar-sesion' },
  [Routes.RECUPERAR]: { screen: PasswordRecoveryScreen, title: 'recuperar-contraseña' },
} satisfies ScreenTable<AuthParamList>;

/**
 * The animation is written after the spread, so it wins over one set in the shared header options.
 */
export const AuthNavigator = tableStack<AuthParamList>(authScreens, Routes.INICIAR_SESSION, () => ({
  ...stackHeaderOptions(),
  animation: Platform.OS === 'android' ? 'fade_from_bottom' : 'default',
}));
