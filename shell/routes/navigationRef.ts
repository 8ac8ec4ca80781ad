import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList, TabStacksParamList } from './paramLists';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type StackRoute = keyof TabStacksParamList;

/** A route's name, followed by its parameters unless it takes none. */
export type NavigateArgs<Name extends StackRoute> = undefined extends TabStacksParamList[Name]
  ? [name: Name, params?: TabStacksParamList[Name]]
  : [name: Name, params: TabStacksParamList[Name]];

/**
 * Navigates as a screen would; before the container exists it does nothing. A route already in
 * its stack is gone back to, so "Feed" returns the home stack to the feed instead of pushing a
 * second one.
 */
export function navigate<Name extends StackRoute>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // Dispatched, not navigationRef.navigate: the name is a nested stack's, found by its name alone.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
