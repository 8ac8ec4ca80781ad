/*
 * Looks up the channel in expoConfig extra alone; a value that is not a string gives null.
 */
import Constants from 'expo-constants';

import type { ReadReleaseChannel } from './releaseChannel.types';

export const readReleaseChannel = (() => {
  const baked = Constants.expoConfig?.extra?.releaseChannel;
  return typeof baked === 'string' ? baked : null;
}) satisfies ReadReleaseChannel;
