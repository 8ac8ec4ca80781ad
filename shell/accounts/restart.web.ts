import type { RestartApp } from './restart.types';

// A restart starts on the feed, as on the phone, not at the address the restart came from.
export const restartApp = (async () => {
  window.location.replace('/');
}) satisfies RestartApp;
