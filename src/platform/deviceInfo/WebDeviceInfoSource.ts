import Constants from 'expo-constants';

import type { DeviceInfoSource, SystemInfo } from './DeviceInfoSource';

/** The part of the browser's navigator the web source reads. */
interface NavigatorLike {
  userAgent?: string;
  platform?: string;
}

/** A short name of the browser's system from its user agent ("Android 13", "Windows", ...). */
export function systemFromUserAgent(userAgent: string): string {
  const android = /Android\s+([0-9.]+)/.exec(userAgent);
  if (android) return android[1];
  const ios = /(?:iPhone|CPU) OS ([0-9_]+)/.exec(userAgent);
  if (ios) return ios[1].replace(/_/g, '.');
  return '';
}

/**
 * The web build's device information: the app version of the build, the
 * system release when the user agent names one, "Web" as the model and the
 * browser's platform as the product. A page gets no device identifier, so
 * the identifier is always absent.
 */
export function createWebDeviceInfoSource(
  nav: NavigatorLike | undefined = (globalThis as { navigator?: NavigatorLike }).navigator,
  version: string | undefined = Constants.expoConfig?.version,
): DeviceInfoSource {
  return {
    appVersion: async () => version ?? '',
    systemInfo: async (): Promise<SystemInfo> => ({
      release: systemFromUserAgent(nav?.userAgent ?? ''),
      model: 'Web',
      product: nav?.platform || 'Browser',
    }),
    deviceId: async () => undefined,
  };
}
