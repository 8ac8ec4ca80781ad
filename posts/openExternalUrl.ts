import { Linking } from 'react-native';

import { mayOpen } from '@/ui/safeUrl';

/**
 * Hands `url` to whichever application of the phone can open it, when its scheme is a safe one
 * (http, https, mailto, tel); never throws.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!mayOpen(url)) return;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // A refused query or open counts the same as no application for the address.
  }
  console.log("Don't know how to open URI: " + url);
}
