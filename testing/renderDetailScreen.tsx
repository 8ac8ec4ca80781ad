import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stackHeaderOptions, titledByParam } from '@/app/navigators/stackOptions';
import type { DetailParams, PdfParams } from '@/shell/routes/paramLists';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';

import { renderWithRoot } from './renderWithRoot';

type ParamList = { Detalle: DetailParams; VerPDF: PdfParams };
const Stack = createNativeStackNavigator<ParamList>();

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
