import ExpoConstants from 'expo-constants';

interface BrivantaConfig {
  BRIVANTA_APP_KEY: string;
}

/** Reads the institution key baked into the build; throws when the build carries none. */
export function readAppKey(): string {
  const config = ExpoConstants.expoConfig?.extra?.BrivantaConfig as BrivantaConfig | undefined;
  const key = config!.BRIVANTA_APP_KEY;
  if (typeof key !== 'string' || key === '') throw new Error('BRIVANTA_APP_KEY missing');
  return key;
}
