import * as Linking from 'expo-linking';

import type { UrlLauncher } from './UrlLauncher';

/** Links from the device apps: Android and iOS are asked which app owns the link. */
export class ExpoLinkingUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // Empty links, and schemes iOS was not told to query, reject here.
      return false;
    }
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
