/*
 * Builds the Expo config from the one passed in and a few environment variables. The release
 * channel reaches furthest: it becomes the `expo-channel-name` request header, goes into `extra`,
 * and turns on Android cleartext traffic when it is 'testing'. `extra` carries the channel, both
 * server addresses and the app key to the running app.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read here, at build time, and baked into the manifest.
const appKey = process.env.BRIVANTA_APP_KEY;
const channel = process.env.RELEASE_CHANNEL;
/**
 * `||` rather than `??`, so a variable set to an empty text falls back to the local address too.
 */
const apiUrlTesting = process.env.API_URL_TESTING || 'http://127.0.0.1:8080/Brivanta-Servidor-1.0';
const apiUrlProduction = process.env.API_URL_PRODUCTION || 'https://localhost/servidor';

/**
 * `config` is spread first, so the values below win over it.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brivanta',
  slug: 'brivanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './app/assets/icon.png',
  android: {
    package: 'com.brivanta.app',
    // The background is the default bar colour, as behind the mark in icon.png.
    adaptiveIcon: {
      foregroundImage: './app/assets/adaptive-icon.png',
      monochromeImage: './app/assets/adaptive-icon-monochrome.png',
      backgroundColor: '#08d564',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/icon.png' },
  updates: {
    enabled: false,
    ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './app/assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    ['expo-notifications', { icon: './app/assets/notification-icon.png', color: '#08d564' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: channel === 'testing' } }],
  ],
  extra: {
    releaseChannel: channel ?? null,
    apiUrlTesting,
    apiUrlProduction,
    ...(appKey ? { BrivantaConfig: { BRIVANTA_APP_KEY: appKey } } : {}),
  },
});
