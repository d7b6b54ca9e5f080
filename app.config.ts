import type { ConfigContext, ExpoConfig } from 'expo/config';

import { setting } from './src/env/setting';

// Google's published sample app ids: they show test ads only, so a build made
// without the deployment settings can never serve (or be paid for) real ads.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// A placeholder Firebase project of our own (marked as such inside both
// files): a build made without the publisher's service files still starts,
// and its analytics, crash reports and push messages go nowhere.
export const DEMO_GOOGLE_SERVICES_JSON = './assets/firebase/google-services.json';
export const DEMO_GOOGLE_SERVICE_INFO_PLIST = './assets/firebase/GoogleService-Info.plist';

/** The one channel of the app's notifications (the messaging service creates it). */
export const NOTIFICATION_CHANNEL_ID = 'veltora_channel';

/**
 * The home-screen widget as Android's widget picker offers it; its layout is
 * drawn by the app (src/platform/homeWidget/NewsWidget.tsx).
 */
export const NEWS_WIDGET = {
  name: 'NewsWidget',
  label: 'Veltora',
  description: 'آخر أخبار Veltora على شاشتك الرئيسية',
  minWidth: '250dp',
  minHeight: '250dp',
  targetCellWidth: 4,
  targetCellHeight: 3,
  resizeMode: 'horizontal|vertical',
  previewImage: './assets/widget/news_widget_preview.png',
  // Redrawn by the app and its background refresh, never by a timer of the system.
  updatePeriodMillis: 0,
} as const;

/**
 * iOS background modes of the widget refresh: background fetch, besides the
 * background processing that expo-background-task schedules (its plugin
 * adds "processing" and its task identifier).
 */
const BACKGROUND_MODES = ['fetch'];

/**
 * app.json plus what goes into the native projects:
 * - the Firebase service files (`GOOGLE_SERVICES_JSON`,
 *   `GOOGLE_SERVICE_INFO_PLIST`, paths from the project root), from which the
 *   native side creates the default Firebase app before any script runs, with
 *   the Crashlytics and messaging parts;
 * - iOS pods as static frameworks, Firebase's through CocoaPods (Firebase
 *   through Swift packages would need dynamic frameworks);
 * - right to left allowed and forced natively, so that the first frame of
 *   the first launch is already laid out right to left;
 * - the ads application ids written into the Android manifest and the iOS
 *   Info.plist by the Google Mobile Ads config plugin;
 * - notifications: Android 13's runtime permission, the app's small icon
 *   "app_logo" and its one channel "veltora_channel" (plugins/withNotificationIcon.js,
 *   with expo-notifications for the local notifications);
 * - the Android home-screen widget's receiver, picker entry and preview;
 * - the background task scheduler (iOS background modes and task identifier).
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    googleServicesFile: setting(process.env.GOOGLE_SERVICES_JSON, DEMO_GOOGLE_SERVICES_JSON),
    permissions: [...(config.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    ...config.ios,
    googleServicesFile: setting(
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      DEMO_GOOGLE_SERVICE_INFO_PLIST,
    ),
    infoPlist: {
      ...config.ios?.infoPlist,
      UIBackgroundModes: [
        ...((config.ios?.infoPlist?.UIBackgroundModes as string[] | undefined) ?? []),
        ...BACKGROUND_MODES,
      ],
    },
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging'],
        },
      },
    ],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    ['./plugins/withNotificationIcon', { channelId: NOTIFICATION_CHANNEL_ID }],
    [
      'expo-notifications',
      {
        icon: './assets/notification/app_logo-xxxhdpi.png',
        defaultChannel: NOTIFICATION_CHANNEL_ID,
      },
    ],
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID, SAMPLE_ANDROID_APP_ID),
        iosAppId: setting(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID, SAMPLE_IOS_APP_ID),
      },
    ],
    ['react-native-android-widget', { widgets: [NEWS_WIDGET] }],
    'expo-background-task',
  ],
});
