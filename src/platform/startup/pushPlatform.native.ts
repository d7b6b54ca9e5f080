import { getApp } from '@react-native-firebase/app';

/**
 * Firebase's default app is created by the native side from the project's
 * own configuration files (google-services.json, GoogleService-Info.plist)
 * before any script runs. Looking it up makes start-up fail here, with
 * Firebase's own message, when that configuration is missing, instead of
 * later inside analytics, crash reporting or messaging.
 */
export async function initializePushPlatform(): Promise<void> {
  getApp();
}
