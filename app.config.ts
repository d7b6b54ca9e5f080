import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published sample app ids: they show test ads only, so a build made
// without the deployment settings can never serve (or be paid for) real ads.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** A setting's value, or the fallback when it is unset or blank. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * app.json plus the deployment settings that go into the native projects:
 * the ads application ids written into the Android manifest and the iOS
 * Info.plist by the Google Mobile Ads config plugin.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID, SAMPLE_ANDROID_APP_ID),
        iosAppId: setting(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID, SAMPLE_IOS_APP_ID),
      },
    ],
  ],
});
