import { AuthNavigator } from './AuthNavigator';
import { MainTabs } from './MainTabs';
import type { Roads } from './roads.types';

// The phone's bundle holds both roads already.
export const roads: Roads = { AuthNavigator, MainTabs, prefetch: () => undefined };
