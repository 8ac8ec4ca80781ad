/*
 * Keeps the last app state in the effect's closure and compares each change with it; background to
 * active triggers both calls, active to background neither.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { registrarAccesoApp } from '@/server/usuario';
import { useAuthActions } from '@/shell/accounts/useAuth';

import { isReturnToForeground } from './isReturnToForeground';
import { registerForPushNotifications } from './registerForPushNotifications';

/** On every return to the foreground, registers the phone again and sends the access log. */
export function useForegroundWatch(): void {
  const { current } = useAuthActions();
  useEffect(() => {
    let remembered = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(remembered, next)) {
        // Accounts are read at this moment, so sign-ins since the effect ran are included.
        void registerForPushNotifications(current().usuariosLogueados);
        void registrarAccesoApp();
      }
      // Must follow the comparison, or no return would be seen.
      remembered = next;
    });
    return () => subscription.remove();
  }, [current]);
}
