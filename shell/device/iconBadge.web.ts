import type { IconBadgeApi } from './iconBadge.types';

// Browsers have no application icon number.
export const iconBadge = {
  getIconNumber: async () => 0,
  setIconNumber: async () => undefined,
} satisfies IconBadgeApi;
