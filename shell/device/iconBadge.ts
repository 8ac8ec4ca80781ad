import * as Notifications from 'expo-notifications';

import type { IconBadgeApi } from './iconBadge.types';

export const iconBadge = {
  getIconNumber: () => Notifications.getBadgeCountAsync(),
  async setIconNumber(count) {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies IconBadgeApi;
