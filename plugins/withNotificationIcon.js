// The app's notification settings in the Android project:
// - its own small icon, the drawable "app_logo" (drawn by
//   scripts/make-notification-icon.ts, one file per density), as the default
//   icon of the notifications that Firebase shows itself (the app in the
//   background) and of those the app shows (expo-notifications);
// - "veltora_channel" as Firebase's default channel. Firebase's messaging
//   library declares that entry too (empty unless firebase.json sets it), so
//   the app's value replaces the library's when the manifests are merged.
// List it before 'expo-notifications' in the plugins: a plugin listed
// earlier changes the manifest after the ones listed later, so these
// entries are the ones left.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'app_logo';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

function withNotificationIcon(config, { channelId }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const density of DENSITIES) {
        const dir = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          join(projectRoot, 'assets/notification', `${ICON}-${density}.png`),
          join(dir, `${ICON}.png`),
        );
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    setMetaData(application, FCM_ICON, { 'android:resource': `@drawable/${ICON}` });
    setMetaData(application, LOCAL_ICON, { 'android:resource': `@drawable/${ICON}` });
    setMetaData(application, FCM_CHANNEL, {
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    return config;
  });
}

module.exports = withNotificationIcon;
