import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartApp } from './restart.types';

export const restartApp = (async () => {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no update to reload.
    DevSettings.reload();
  }
}) satisfies RestartApp;
