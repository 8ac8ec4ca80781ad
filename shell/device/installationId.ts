import * as Application from 'expo-application';

import type { GetInstallationId } from './installationId.types';

export const getInstallationId = (async () =>
  Application.getAndroidId()) satisfies GetInstallationId;
