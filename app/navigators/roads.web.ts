import { createElement, useEffect } from 'react';

import { chunk, whenSettled } from './lazyChunk';
import type { Roads } from './roads.types';

// Each road is a chunk, so that the first load holds neither: start-up fetches the one it takes
// while its first requests travel.
const signIn = chunk(() => import('./formsChunk'));
const signedIn = chunk(() => import('./MainTabs'));

const SignInStack = signIn('AuthNavigator');

// A sign-in leads to the tabs: their code comes while the form is filled in.
function AuthNavigator() {
  useEffect(() => whenSettled(signedIn.prefetch), []);
  return createElement(SignInStack);
}

export const roads: Roads = {
  AuthNavigator,
  MainTabs: signedIn('MainTabs'),
  prefetch: (stored) => (stored ? signedIn : signIn).prefetch(),
};
