/*
 * Looks up the release channel when called: a non-empty expo-updates channel wins, then a string
 * under expoConfig extra, otherwise null.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { ReadReleaseChannel } from './releaseChannel.types';

export const readReleaseChannel = (() => {
  const fromUpdates = Updates.channel;
  if (fromUpdates) return fromUpdates;
  const baked = Constants.expoConfig?.extra?.releaseChannel;
  return typeof baked === 'string' ? baked : null;
}) satisfies ReadReleaseChannel;
