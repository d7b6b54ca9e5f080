import { StatusBar } from 'react-native';

import type { SystemUiPort } from './SystemUiPort';

/**
 * The system bars on devices. Expo apps are drawn edge to edge behind the
 * bars from the start (Android 15 requires it, and the native project turns
 * it on for older releases), so coming back to that mode means showing the
 * status bar again, should a player or the system have hidden it; the
 * navigation bar follows the same window insets.
 */
export function createSystemUi(): SystemUiPort {
  return {
    setEdgeToEdge: async () => {
      StatusBar.setHidden(false, 'fade');
    },
  };
}
