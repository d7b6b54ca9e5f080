/*
 * Draws the settings rows from cubits found in the registry and passes taps on to the actions
 * behind them. A switch does not change its own value: its handler gives the cubits to a function
 * in settingsActions, the cubit's new state comes back through useCubitState, and the row is
 * redrawn. Rating and sharing read the store address at the moment of the tap and log their
 * failures to the console, so neither interrupts the reader.
 */
import { useRef } from 'react';
import type { LayoutRectangle } from 'react-native';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitState } from '../../cubits/base/hooks';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { NotificationsPermissionSettingsDenied } from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../../cubits/registerDevice/RegisterDeviceCubit';
import { WorkmanagerStatusCubit } from '../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import { currentSharePort } from '../../platform/share/currentSharePort';
import { analytics } from '../../services/analyticsLocator';
import { messaging } from '../../services/messagingLocator';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { AppBarComponent } from '../../widgets/AppBarComponent';
import { AppText } from '../../widgets/AppText';
import { useIsShown } from '../../widgets/useIsShown';
import {
  ENABLE_NOTIFICATIONS_COLOR,
  ENABLE_NOTIFICATIONS_TEXT,
  openNotificationSettings,
  useNotificationsPermission,
} from '../../widgets/useNotificationsPermission';

import { toggleBackgroundRefresh, toggleNotifications } from './settingsActions';
import { SettingWidget } from './SettingWidget';

export const SETTINGS_TITLE = 'الاعدادات';
export const NOTIFICATIONS_TEXT = 'الاشعارات';
export const BACKGROUND_REFRESH_TEXT = 'تحديث بيانات القطعة';
export const RATE_TEXT = 'قيم التطبيق';
export const SHARE_TEXT = 'شارك التطبيق';

/** A switch in the app's purple. */
function SettingSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  /**
   * Takes no argument, so the boolean that the platform switch reports is dropped. The handlers
   * decide from the stored state instead, and a repeated event with the same position still
   * toggles.
   */
  onChange: () => void;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      thumbColor={value ? AppTheme.mainPurpleColor.css : '#f4f4f4'}
      trackColor={{ true: '#c9a7cb', false: '#d8d8d8' }}
      testID={testID}
    />
  );
}

/**
 * With grow the text takes the free width of its row and pushes the switch to the far end; rows
 * without a switch leave it out.
 */
function RowText({ text, color, grow }: { text: string; color?: string; grow?: boolean }) {
  return (
    <AppText
      font={AppFonts.medium}
      size={19}
      color={color ?? AppTheme.mainBlackColor.css}
      style={grow ? styles.grow : undefined}
    >
      {text}
    </AppText>
  );
}

/**
 * The reader's two switches (notifications, the widget's background
 * refresh) and two actions (rate and share the app). The screen has no
 * state of its own: each switch shows its holder, and every drawing checks
 * the system's notification permission again, so the first row follows a
 * change made in the system settings.
 */
export function SettingsScreen() {
  const status = useCubit(NotificationStatusCubit);
  const token = useCubit(FirebaseNotificationTokenCubit);
  const deviceInfo = useCubit(DeviceInfoCubit);
  const registerDevice = useCubit(RegisterDeviceCubit);
  const workmanager = useCubit(WorkmanagerStatusCubit);
  const configuration = useCubit(ConfigurationSettingsCubit);
  // The screen subscribes to these two cubits for the switch values. The token, device,
  // registration and configuration cubits are just handed on or read in handlers, so a change in
  // them does not redraw the screen through these lines.
  const { isSubscribed } = useCubitState(status);
  const { enableBackgroundFetching } = useCubitState(workmanager);
  // The denied state replaces the whole first row with one that opens the system settings, so the
  // switch cannot be used then. Any other state, including one where no answer has come yet, shows
  // the switch.
  const permission = useNotificationsPermission();
  // The top inset becomes the height of the coloured strip above the app bar, and the bottom inset
  // becomes padding under the list.
  const insets = useSafeAreaInsets();
  // Handed to toggleNotifications so that work which waits for a token can find out whether the
  // screen is still there before it goes on.
  const isShown = useIsShown();
  // Held in a ref because just the share action needs it: a new layout must not cause another
  // drawing. It stays undefined until the first layout event.
  const frame = useRef<LayoutRectangle | undefined>(undefined);

  // A function rather than a value taken while drawing: the screen does not subscribe to the
  // configuration, so an address that loads later is still picked up at the tap.
  const storeAddress = () => configuration.googlePlayUrl;

  // The promise is dropped on purpose, as the switch has nothing to wait for; the outcome shows up
  // through the status cubit. The messaging service is looked up at the tap, not while drawing.
  const switchNotifications = () =>
    void toggleNotifications({
      status,
      token,
      deviceInfo,
      registerDevice,
      service: messaging(),
      isShown,
    });

  // A launch that fails, for instance because no configuration has been loaded, ends as a console
  // line instead of an unhandled rejection.
  const rate = () =>
    GlobalFunctions.launchURL(storeAddress()).catch((error: unknown) => console.log(String(error)));

  const share = async () => {
    // Read once, so the address that is logged is the one that was shared even if the
    // configuration changes while the share is open.
    const address = storeAddress();
    try {
      await currentSharePort().share(address, frame.current);
      // Runs after the share has resolved, so a share that rejects leaves no analytics event.
      await analytics().logShare(address);
    } catch (error) {
      console.log('Sharing the app failed:', error);
    }
  };

  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom }]}
      testID="settings.screen"
      onLayout={(event) => {
        // This is the layout of the whole screen view, not of the row that was tapped.
        frame.current = event.nativeEvent.layout;
      }}
    >
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={SETTINGS_TITLE} systemOverlayStyle="light" />
      <ScrollView contentContainerStyle={styles.rows} testID="settings.rows">
        {permission instanceof NotificationsPermissionSettingsDenied ? (
          <SettingWidget onPress={openNotificationSettings} testID="settings.enableNotifications">
            <RowText text={ENABLE_NOTIFICATIONS_TEXT} color={ENABLE_NOTIFICATIONS_COLOR} />
          </SettingWidget>
        ) : (
          <SettingWidget testID="settings.notifications">
            <View style={styles.row}>
              <RowText text={NOTIFICATIONS_TEXT} grow />
              <SettingSwitch
                value={isSubscribed}
                onChange={switchNotifications}
                testID="settings.notifications.switch"
              />
            </View>
          </SettingWidget>
        )}
        <SettingWidget testID="settings.backgroundRefresh">
          <View style={styles.row}>
            <RowText text={BACKGROUND_REFRESH_TEXT} grow />
            <SettingSwitch
              value={enableBackgroundFetching}
              onChange={() => toggleBackgroundRefresh(workmanager, configuration)}
              testID="settings.backgroundRefresh.switch"
            />
          </View>
        </SettingWidget>
        <SettingWidget onPress={rate} testID="settings.rate">
          <RowText text={RATE_TEXT} />
        </SettingWidget>
        <SettingWidget onPress={() => void share()} testID="settings.share">
          <RowText text={SHARE_TEXT} />
        </SettingWidget>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  rows: { paddingHorizontal: 20, paddingVertical: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
