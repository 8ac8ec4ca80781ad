import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { translate } from '@/ui/i18n';
import type { TextKey } from '@/ui/strings/es';

import { screenLayout } from './screenLayout';
import { stackHeaderOptions, titledByParam } from './stackOptions';

/** A route's title: a text of the string table, or the `titulo` it was opened with. */
export type TitleRule<Params> =
  TextKey | ([Params] extends [{ readonly titulo: string }] ? typeof titledByParam : never);

/**
 * One route of a stack. `screen` comes with the first load (`FeedScreen`) or from a chunk of the
 * web build (`chunks.shared('AboutScreen')`). On the phone every chunk is handed over as it is
 * (chunks.ts): its bundle is installed whole with the app, so there is nothing to fetch, and a
 * deferred screen would only add a frame of spinner; the web fetches the chunk on first draw.
 */
export interface ScreenEntry<Params> {
  screen: ComponentType;
  title: TitleRule<Params>;
}

/** Every route of a stack, each with its screen and title rule. */
export type ScreenTable<ParamList extends ParamListBase> = {
  [Route in keyof ParamList]: ScreenEntry<ParamList[Route]>;
};

type ScreenOptions = (props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions;

function optionsOf(title: TitleRule<unknown> | typeof titledByParam): ScreenOptions {
  // The table's type lets only routes opened with a `titulo` be titled by it.
  if (typeof title === 'function') return title as ScreenOptions;
  return () => ({ title: translate(title) });
}

/**
 * A native stack holding the table's screens, each in its own error boundary, that starts on
 * `initialRoute` (the table's order is not kept: module codes are integer keys).
 */
export function tableStack<ParamList extends ParamListBase>(
  table: ScreenTable<ParamList>,
  initialRoute: Extract<keyof ParamList, string>,
  screenOptions: () => NativeStackNavigationOptions = stackHeaderOptions,
) {
  const Stack = createNativeStackNavigator<ParamList>();
  const routes = Object.keys(table) as Extract<keyof ParamList, string>[];
  return function TableStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={table[route].screen}
            options={optionsOf(table[route].title)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
