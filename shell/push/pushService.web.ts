import type { PushListener, PushServiceApi, Unsubscribe } from './pushService.types';

const neverCalled =
  (_listener: PushListener): Unsubscribe =>
  () =>
    undefined;

// Browsers get no pushes from the institution's server: as if permission were refused.
export const pushService = {
  requestPermission: async () => false,
  getDevicePushToken: async () => undefined,
  presentInForeground: () => undefined,
  onReceived: neverCalled,
  onTapped: neverCalled,
} satisfies PushServiceApi;
