/*
 * Restarts the web app by reloading the whole page.
 */
import type { RestartApp } from './restart.types';

export const restartApp = (async () => {
  window.location.reload();
}) satisfies RestartApp;
