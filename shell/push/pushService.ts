/*
 * Adapts expo-notifications to `PushServiceApi`, so that callers deal in plain payloads and
 * unsubscribe functions instead of the library's objects. Received and tapped notifications both
 * pass through `payloadOf` before a listener sees them. Permission and token are separate steps,
 * and a rejection from either request reaches the caller.
 */
import * as Notifications from 'expo-notifications';

import { translate } from '@/ui/i18n';

import type { PushPayload, PushServiceApi } from './pushService.types';

const CHANNEL_ID = 'default';

function payloadOf(notification: Notifications.Notification): PushPayload {
  // Data that is missing or not an object becomes an empty payload; the values inside stay
  // unchecked.
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushPayload) : {};
}

export const pushService = {
  async requestPermission() {
    // Android 13 and later asks the user only once the app has a channel.
    try {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: translate('notificaciones'),
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    } catch {
      // Without a channel the permission is still asked for.
    }
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted || answer.status === 'granted';
  },

  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token counts as none.
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },

  presentInForeground() {
    // The handler is global to the library: setting it again replaces the previous one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(payloadOf(notification)),
    );
    return () => subscription.remove();
  },

  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response.notification)),
    );
    return () => subscription.remove();
  },
} satisfies PushServiceApi;
