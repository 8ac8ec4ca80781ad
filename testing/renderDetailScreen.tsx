import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { login } from '@/server/usuario';
import { guardarUsuarioActual } from '@/shell/accounts/authStorage';
import type { DetailParams, PdfParams } from '@/shell/navigation/paramLists';
import { stackHeaderOptions, titledByParam } from '@/shell/navigation/stackOptions';
import { toKeptForm } from '@/shell/accounts/Usuario';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';

import { renderWithRoot } from './renderWithRoot';

/** Signs the demo account in and keeps it as the current one, so that "/app/" paths pass. */
export async function signInDemoAccount() {
  const reply = await login('familia.gomez', 'demo1234', 'red-andina');
  if (!reply.ok || !reply.data) throw new Error('the demo account could not sign in');
  await guardarUsuarioActual(toKeptForm({ ...reply.data, password: 'demo1234' }));
}

type ParamList = { Detalle: DetailParams; VerPDF: PdfParams };
const Stack = createStackNavigator<ParamList>();

/** Stands for the PDF view: shows what it was opened with and leads back. */
function PdfProbe() {
  const { params } = useRoute<RouteProp<ParamList, 'VerPDF'>>();
  const navigation = useNavigation();
  return (
    <>
      <AppText>{`PDF ${params.titulo}`}</AppText>
      <AppButton title="Volver" onPress={() => navigation.goBack()} />
    </>
  );
}

/** `screen` as the first route of a real stack, titled by its `titulo` as the app's stacks are. */
export async function renderDetailScreen(screen: ComponentType, params: DetailParams) {
  return renderWithRoot(
    <NavigationContainer>
      <Stack.Navigator screenOptions={stackHeaderOptions}>
        <Stack.Screen
          name="Detalle"
          component={screen}
          options={titledByParam}
          initialParams={params}
        />
        <Stack.Screen name="VerPDF" component={PdfProbe} options={titledByParam} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets a stack transition finish inside act. */
export const transitionEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));
