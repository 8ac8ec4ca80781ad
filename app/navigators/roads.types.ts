import type { ComponentType } from 'react';

/** The two roads out of start-up: the sign-in stack, or the tabs of a signed-in account. */
export interface Roads {
  AuthNavigator: ComponentType;
  MainTabs: ComponentType;
  /** Called as soon as start-up knows which road it takes: whether an account was stored. */
  prefetch: (signedIn: boolean) => void;
}
