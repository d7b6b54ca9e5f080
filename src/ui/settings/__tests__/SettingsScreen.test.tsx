/*
 * Runs the settings screen with real cubits on top of recording platform ports, so a tap can be
 * followed from the switch to the calls that leave the app. The setup function prepares the
 * cubits, installs the ports and then renders, and returns the recorders for the assertions.
 * Handlers start work without returning a promise, so tests let pending work settle inside act
 * before they look at the result. Backend calls for status and registration share one log, which
 * makes their relative order visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { ConfigurationSettingsCubit } from '../../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { NotificationsPermissionSettingsCubit } from '../../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { NotificationStatusCubit } from '../../../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../../../cubits/registerDevice/RegisterDeviceCubit';
import { WorkmanagerStatusCubit } from '../../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import {
  ConfigurationData,
  ConfigurationSettingsResponseModel,
  UsefulLinks,
} from '../../../models';
import { setBackgroundTasksForTesting } from '../../../platform/backgroundTasks/currentBackgroundTasks';
import { RecordingBackgroundTasks } from '../../../platform/backgroundTasks/RecordingBackgroundTasks';
import type { NotificationAuthorization } from '../../../platform/notificationPermission/NotificationPermission';
import { setPushMessagingForTesting } from '../../../platform/pushMessaging/currentPushMessaging';
import { RecordingPushMessaging } from '../../../platform/pushMessaging/RecordingPushMessaging';
import { setSharePortForTesting } from '../../../platform/share/currentSharePort';
import { RecordingSharePort } from '../../../platform/share/RecordingSharePort';
import { setUrlLauncherForTesting } from '../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher/RecordingUrlLauncher';
import { RecordingNavigation } from '../../../routes/AppNavigation';
import {
  knownDeviceInfo,
  recordingDevices,
  recordingPermission,
} from '../../../testing/messagingFixtures';
import { Harness } from '../../../testing/renderWidget';
import { settle } from '../../../testing/settle';
import { recordingAnalytics, withTestBed } from '../../../testing/testBed';
import { SettingsScreen } from '../SettingsScreen';

const STORE = 'https://play.google.com/store/apps/details?id=com.veltora.news';

/**
 * What a test leaves out falls back to the ordinary case: permission granted, both switches on and
 * the configuration loaded.
 */
interface Options {
  permission?: NotificationAuthorization;
  isSubscribed?: boolean;
  enableBackgroundFetching?: boolean;
  configured?: boolean;
}

/**
 * The bed is set up without analytics because setup installs its own recorder and returns the
 * sink. Its console log is what the quiet failure test reads.
 */
const bed = withTestBed({ analytics: false });

async function setup({
  permission = 'authorized',
  isSubscribed = true,
  enableBackgroundFetching = true,
  configured = true,
}: Options = {}) {
  // The status cubit and the registration cubit are both built on devices, so their calls land in
  // the one device list in the order they happen.
  const { device, devices } = recordingDevices();
  const status = new NotificationStatusCubit(devices);
  status.setIsSubscribed(isSubscribed);
  const token = new FirebaseNotificationTokenCubit();
  // Differs from the 'fresh-token' that messaging hands out later, so an assertion can tell which
  // of the two a call carried.
  token.saveFCMToken('stored-token');
  const deviceInfo = knownDeviceInfo();
  const workmanager = new WorkmanagerStatusCubit();
  // A new cubit starts with fetching enabled, so just the off case needs a step here.
  if (!enableBackgroundFetching) workmanager.disableBackgroundFetching();
  const configuration = new ConfigurationSettingsCubit({
    getConfigurationSettings: async () =>
      new ConfigurationSettingsResponseModel({
        response: 1,
        data: [new ConfigurationData({ usefulLinks: new UsefulLinks({ googlePlayURL: STORE }) })],
      }),
  });
  // Awaited before the render, so the store address is already known when a test taps a row. When
  // it is skipped, the cubit has no address to give.
  if (configured) await configuration.getConfigurationSettings();
  const permissionCubit = new NotificationsPermissionSettingsCubit();
  const registry = new CubitRegistry()
    .set(NotificationStatusCubit, status)
    .set(FirebaseNotificationTokenCubit, token)
    .set(DeviceInfoCubit, deviceInfo)
    .set(RegisterDeviceCubit, new RegisterDeviceCubit(devices))
    .set(WorkmanagerStatusCubit, workmanager)
    .set(ConfigurationSettingsCubit, configuration)
    .set(NotificationsPermissionSettingsCubit, permissionCubit);

  // The ports are installed before the render because drawing the screen already checks the
  // permission, and the tap handlers look their ports up later.
  const system = recordingPermission(permission);
  const push = new RecordingPushMessaging();
  push.nextTokens = ['fresh-token'];
  setPushMessagingForTesting(push);
  const tasks = new RecordingBackgroundTasks();
  setBackgroundTasksForTesting(tasks);
  const launcher = new RecordingUrlLauncher();
  setUrlLauncherForTesting(launcher);
  const sharing = new RecordingSharePort();
  setSharePortForTesting(sharing);
  const sink = recordingAnalytics();

  const result = render(
    <Harness registry={registry} navigation={new RecordingNavigation()}>
      <SettingsScreen />
    </Harness>,
  );
  // Lets the work started by the first drawing, such as the permission check, finish before a test
  // counts or taps.
  await act(settle);
  return {
    ...result,
    device,
    status,
    token,
    workmanager,
    permissionCubit,
    system,
    push,
    tasks,
    launcher,
    sharing,
    sink,
  };
}

const notificationSwitch = () => screen.getByTestId('settings.notifications.switch');
const backgroundSwitch = () => screen.getByTestId('settings.backgroundRefresh.switch');

/**
 * Sends the event a platform switch sends, with the position it claims to have, then waits for the
 * work it sets off. Tests that must act while that work is still open fire the event themselves.
 */
async function toggle(element: ReturnType<typeof screen.getByTestId>, value: boolean) {
  fireEvent(element, 'valueChange', value);
  await act(settle);
}

describe('SettingsScreen', () => {
  it('shows its title and its rows, each in the medium face at 19', async () => {
    await setup();
    expect(screen.getByText('الاعدادات')).toBeTruthy();
    for (const text of ['الاشعارات', 'تحديث بيانات القطعة', 'قيم التطبيق', 'شارك التطبيق']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        fontSize: 19,
        fontFamily: 'RubikMedium',
      });
    }
    expect(notificationSwitch().props.value).toBe(true);
    expect(backgroundSwitch().props.value).toBe(true);
  });

  // The token changes halfway through this round trip. Switching off reports '0' with
  // 'stored-token'. Switching on registers 'fresh-token' first and then reports '1', still with
  // 'stored-token', and the new token is what the cubit holds at the end.
  it('switches notifications off and on: "0", then a registration with the new token and "1" with the previous one', async () => {
    const t = await setup();
    await toggle(notificationSwitch(), false);
    expect(t.device).toEqual([['status', 'stored-token', 'uuid-1', '0']]);
    // Push calls are kept in their own list, so this fixes the order of the unsubscribe and the
    // token deletion, but not their place among the device calls above.
    expect(t.push.calls).toEqual([
      { op: 'unsubscribe', topic: 'BrontixMobilePush' },
      { op: 'deleteToken' },
    ]);
    expect(notificationSwitch().props.value).toBe(false);
    // Deleting the token at the platform keeps the stored one.
    expect(t.token.state.fcmToken).toBe('stored-token');

    await toggle(notificationSwitch(), true);
    expect(t.device).toEqual([
      ['status', 'stored-token', 'uuid-1', '0'],
      ['register', 'fresh-token', 'uuid-1'],
      ['status', 'stored-token', 'uuid-1', '1'],
    ]);
    expect(t.token.state.fcmToken).toBe('fresh-token');
    expect(t.push.calls.at(-1)).toEqual({ op: 'subscribe', topic: 'BrontixMobilePush' });
    expect(notificationSwitch().props.value).toBe(true);
  });

  // The stored value is off and the event also says off. Following the event would change nothing;
  // inverting the stored value gives on, which is what is expected.
  it('acts on the stored switch, not on the position it was moved to', async () => {
    const t = await setup({ isSubscribed: false });
    // A repeated "off" from the platform's switch still switches on.
    await toggle(notificationSwitch(), false);
    expect(t.status.state.isSubscribed).toBe(true);
  });

  it('registers nothing when the screen closed while the token came', async () => {
    const t = await setup({ isSubscribed: false });
    // Set before the tap, so the token request stays open while the screen is unmounted and is
    // released afterwards.
    t.push.holdToken = true;
    fireEvent(notificationSwitch(), 'valueChange', true);
    t.unmount();
    t.push.releaseToken();
    await act(settle);
    // After the token arrives the action must stop: no registration, no status report and no
    // change of the stored switch. The topic subscription had already been made, so it remains in
    // the push list.
    expect(t.device).toEqual([]);
    expect(t.status.state.isSubscribed).toBe(false);
    expect(t.push.calls).toEqual([{ op: 'subscribe', topic: 'BrontixMobilePush' }]);
  });

  it('shows the red row while the system refuses notifications, and the switch once allowed', async () => {
    const t = await setup({ permission: 'denied', isSubscribed: false });
    // The refusal removes the switch from the tree altogether rather than disabling it.
    expect(screen.queryByTestId('settings.notifications.switch')).toBeNull();
    const row = screen.getByText('فعِّل الإشعارات');
    expect(StyleSheet.flatten(row.props.style).color).toBe('#F44336');
    fireEvent.press(screen.getByTestId('settings.enableNotifications'));
    await act(settle);
    expect(t.system.settingsOpened).toBe(1);

    // Allowed in the system settings; back in the app, the permission is read again.
    t.system.status = 'authorized';
    // Changing the status of the recording system alone tells the screen nothing; the cubit has to
    // ask again, and its new state brings the switch back.
    await act(() => t.permissionCubit.checkNotificationsStatus());
    expect(screen.queryByText('فعِّل الإشعارات')).toBeNull();
    // Permission and subscription are separate: being allowed by the system does not switch
    // notifications on, so the stored off is shown.
    expect(notificationSwitch().props.value).toBe(false);
  });

  // Guards against a loop. Drawing starts a check and its answer can cause a redraw; if that
  // redraw checked again, the count would keep rising while nothing happens.
  it('checks the permission on drawing, and not again for the answer of its own check', async () => {
    const t = await setup();
    // Taken as a baseline instead of a fixed number, since the test cares about growth after a
    // redraw and not about how many checks the first drawing makes.
    const checks = t.system.checks;
    expect(checks).toBeGreaterThanOrEqual(1);
    // The background switch is used merely to force a redraw; it has no part in the permission
    // itself.
    await toggle(backgroundSwitch(), false);
    expect(t.system.checks).toBeGreaterThan(checks);
    const afterRedraw = t.system.checks;
    await act(settle);
    expect(t.system.checks).toBe(afterRedraw);
  });

  // Cancelling and registering must use one name, or the switch would leave the old task running
  // beside the new one. The expected input data is what gets registered when no configuration has
  // been loaded.
  it('cancels the background refresh and registers it again under the same name', async () => {
    const t = await setup({ configured: false });
    await toggle(backgroundSwitch(), false);
    expect(t.workmanager.state.enableBackgroundFetching).toBe(false);
    expect(t.tasks.cancellations).toEqual(['widgetBackgroundTask']);
    expect(backgroundSwitch().props.value).toBe(false);
    await toggle(backgroundSwitch(), true);
    expect(t.workmanager.state.enableBackgroundFetching).toBe(true);
    expect(t.tasks.requests.map((r) => [r.uniqueName, r.inputData])).toEqual([
      ['widgetBackgroundTask', { categoryId: '-5' }],
    ]);
  });

  it('rates the app at its store address and shares that address, then logs the share', async () => {
    const t = await setup();
    fireEvent.press(screen.getByTestId('settings.rate'));
    await act(settle);
    expect(t.launcher.opened).toEqual([STORE]);
    fireEvent.press(screen.getByTestId('settings.share'));
    await act(settle);
    expect(t.sharing.shared.map((s) => s.text)).toEqual([STORE]);
    // Exactly one event for the two taps: rating logs nothing, and sharing logs once.
    expect(t.sink.events.map((e) => e.name)).toEqual(['share']);
  });

  // The two actions part ways without an address: the launcher refuses it, so nothing is opened
  // and a console line remains, while the share still goes ahead.
  it('without a configuration, rating fails quietly and sharing shares the empty text', async () => {
    const t = await setup({ configured: false });
    fireEvent.press(screen.getByTestId('settings.rate'));
    await act(settle);
    expect(t.launcher.opened).toEqual([]);
    // The first argument of each console call is turned into text, and the list may hold other
    // lines, so the test looks for the message among them.
    expect(bed.log.mock.calls.map((c) => String(c[0]))).toContain('Error: Could not launch ');
    fireEvent.press(screen.getByTestId('settings.share'));
    await act(settle);
    expect(t.sharing.shared.map((s) => s.text)).toEqual(['']);
  });
});
