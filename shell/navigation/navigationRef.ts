import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Navigates as a screen would; before the container exists it does nothing. A route already in
 * its stack is gone back to, so "Feed" returns the home stack to the feed instead of pushing a
 * second one.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as Navigate)(name, params, { pop: true });
}
