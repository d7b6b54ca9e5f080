import * as Linking from 'expo-linking';

import type { UrlLauncher } from './UrlLauncher';

/**
 * The platform's own link handling. On Android and iOS it asks the system
 * which app owns the link; on the web every link can be opened, in a new tab.
 */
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
