import { useEffect, useRef } from 'react';

import { useAuthActions } from '@/shell/accounts/useAuth';

import { pushService } from './pushService';
import type { PushListener } from './pushService.types';
import { registerForPushNotifications } from './registerForPushNotifications';

/**
 * Sets push handling up once, when the caller appears: registers the phone for the signed-in
 * accounts, shows foreground pushes as silent alerts and installs the handlers given, which are
 * removed again when the caller goes.
 */
export function useNotifications(onReceived?: PushListener, onTapped?: PushListener): void {
  const { current } = useAuthActions();
  const handlers = useRef({ onReceived, onTapped });
  useEffect(() => {
    handlers.current = { onReceived, onTapped };
  });

  useEffect(() => {
    void registerForPushNotifications(current().usuariosLogueados);
    pushService.presentInForeground();
    const installed = handlers.current;
    const stops = [
      installed.onReceived && pushService.onReceived((p) => handlers.current.onReceived?.(p)),
      installed.onTapped && pushService.onTapped((p) => handlers.current.onTapped?.(p)),
    ];
    return () => stops.forEach((stop) => stop?.());
  }, [current]);
}
