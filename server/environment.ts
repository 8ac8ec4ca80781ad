/*
 * Decides which server the app talks to. Both environments are built when the module loads, from
 * the addresses in the Expo config, and the release channel then picks one.
 */
import ExpoConstants from 'expo-constants';

import { readReleaseChannel } from './releaseChannel';

export interface Environment {
  name: 'Testing' | 'Production';
  apiURL: string;
}

/**
 * A value that is missing, empty or not a text gives the fallback.
 */
function bakedUrl(key: 'apiUrlTesting' | 'apiUrlProduction', fallback: string): string {
  const value = ExpoConstants.expoConfig?.extra?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const environments: { testing: Environment; production: Environment } = {
  testing: {
    name: 'Testing',
    apiURL: bakedUrl('apiUrlTesting', 'http://127.0.0.1:8080/Brivanta-Servidor-1.0'),
  },
  production: {
    name: 'Production',
    apiURL: bakedUrl('apiUrlProduction', 'https://localhost/servidor'),
  },
};

/** The comparison is exact: "Testing" or a missing channel means production. */
export function selectEnvironment(channel: string | null | undefined): Environment {
  return channel === 'testing' ? environments.testing : environments.production;
}

/**
 * Read once at load: a channel that changes later has no effect here.
 */
export const environment: Environment = selectEnvironment(readReleaseChannel());
