/*
 * Drives the messaging start-up and its listeners against recording fakes, then checks what
 * reached the device backend, the push topic, the local notifications, navigation and analytics.
 * `setup` builds the cubits, installs the fakes as the current platform implementations and
 * returns the context through which the service finds cubits and navigation. A test adjusts the
 * fakes first, runs `init`, then delivers tokens or messages and reads the recorded arrays.
 * `settle` stands between an event and its expectations where the work behind it is asynchronous.
 */
import { act } from '@testing-library/react-native';

import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import { CubitRegistry } from '../../cubits/base/CubitRegistry';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { NotificationStatusCubit } from '../../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../../cubits/registerDevice/RegisterDeviceCubit';
import type { RecordingAnalyticsSink } from '../../platform/analytics/RecordingAnalyticsSink';
import { setLocalNotificationsForTesting } from '../../platform/localNotifications/currentLocalNotifications';
import { RecordingLocalNotifications } from '../../platform/localNotifications/RecordingLocalNotifications';
import type { NotificationAuthorization } from '../../platform/notificationPermission/NotificationPermission';
import { setPushMessagingForTesting } from '../../platform/pushMessaging/currentPushMessaging';
import type { PushMessage } from '../../platform/pushMessaging/PushMessaging';
import { RecordingPushMessaging } from '../../platform/pushMessaging/RecordingPushMessaging';
import { RecordingNavigation } from '../../routes/AppNavigation';
import {
  knownDeviceInfo,
  recordingDevices,
  recordingPermission,
} from '../../testing/messagingFixtures';
import { settle } from '../../testing/settle';
import { recordingAnalytics, withTestBed } from '../../testing/testBed';
import { GlobalFunctions } from '../../utils/GlobalFunctions';
import { messaging, messagingInitialized, startMessagingOnce } from '../messagingLocator';
import type { MessagingContext } from '../MessagingService';
import {
  firebaseMessagingBackgroundHandler,
  INITIAL_MESSAGE_DELAY_MS,
  MessagingService,
} from '../MessagingService';

/**
 * Starting conditions a test may override. `permission` is the system's answer and `isSubscribed`
 * the reader's own switch; registration needs both, so the defaults in `setup` describe the path
 * where everything is allowed.
 */
interface Setup {
  permission?: NotificationAuthorization;
  isSubscribed?: boolean;
  storedToken?: string;
}

const bed = withTestBed({ analytics: false });

/**
 * One string per log call, its arguments joined by a space. The calls pile up from `init` onwards,
 * so a test that looks at positions has to clear the mock or slice from the end.
 */
const logged = () => bed.log.mock.calls.map((call) => call.join(' '));

/**
 * The stored token ('old') and the one the platform hands out ('new') differ on purpose: the token
 * in a recorded device call tells which of the two was sent.
 */
function setup({
  permission = 'authorized',
  isSubscribed = true,
  storedToken = 'old',
}: Setup = {}) {
  const { device, devices } = recordingDevices();
  const status = new NotificationStatusCubit(devices);
  // Set before `init`, which reads the switch to choose between registering and reporting "0".
  status.setIsSubscribed(isSubscribed);
  const token = new FirebaseNotificationTokenCubit();
  token.saveFCMToken(storedToken);
  const deviceInfo = knownDeviceInfo();
  const articleDetails = new ArticleDetailsCubit();
  articleDetails.returnRouteName = 'Home';
  const registry = new CubitRegistry()
    .set(NotificationStatusCubit, status)
    .set(FirebaseNotificationTokenCubit, token)
    .set(DeviceInfoCubit, deviceInfo)
    .set(RegisterDeviceCubit, new RegisterDeviceCubit(devices))
    .set(ArticleDetailsCubit, articleDetails);

  const system = recordingPermission(permission);
  const push = new RecordingPushMessaging();
  push.token = 'new';
  // The fakes have to be in place before `init` runs, or its subscriptions and listeners would not
  // be recorded here.
  setPushMessagingForTesting(push);
  const local = new RecordingLocalNotifications();
  setLocalNotificationsForTesting(local);
  const sink = recordingAnalytics();

  const navigation = new RecordingNavigation();
  // Shared by `isMounted` and `unmount` below, so a test can make the screen go away while `init`
  // is still waiting for an answer.
  let mounted = true;
  const context: MessagingContext = {
    isMounted: () => mounted,
    cubit: (type) => registry.get(type),
    navigation,
  };
  return {
    context,
    device,
    status,
    token,
    system,
    push,
    local,
    sink,
    navigation,
    articleDetails,
    unmount: () => {
      mounted = false;
    },
    // Goes through the locator, as the app does. Awaiting `init` is not enough for the
    // expectations: the registration it starts may still be pending when it resolves, hence the
    // `settle`.
    init: async () => {
      await messaging().init(context);
      await settle();
    },
  };
}

const screens = (sink: RecordingAnalyticsSink) =>
  sink.events.map((event) => event.params?.screen_name);

/** A screen name as logged: after the app's title formatting. */
const formatted = (name: string) => GlobalFunctions.formatAnalyticsTitle(name);

describe('MessagingService.init', () => {
  it('with permission and the switch on: topic, registration with the new token, then "1"', async () => {
    const t = setup();
    await t.init();
    // Asked with provisional permission allowed, the start-up's own options.
    expect(t.system.requestOptions).toEqual([
      { alert: true, badge: true, sound: true, provisional: true },
    ]);
    expect(t.push.calls).toEqual([{ op: 'subscribe', topic: 'BrontixMobilePush' }]);
    // The order matters: the device is registered first, and the "1" follows with the same new
    // token.
    expect(t.device).toEqual([
      ['register', 'new', 'uuid-1'],
      ['status', 'new', 'uuid-1', '1'],
    ]);
    expect(t.token.state.fcmToken).toBe('new');
    expect(t.status.state.isSubscribed).toBe(true);
    expect(logged()).toEqual([
      'User granted notifications permission: authorized',
      'Got initial message!',
    ]);
  });

  it('keeps the stored token until the registration has finished', async () => {
    const t = setup();
    // Does nothing until `registerDevice` has been called. If the registration never started,
    // calling it would change nothing and the final expectation would fail.
    let finish: () => void = () => {};
    const held = new RegisterDeviceCubit({
      registerDevice: () =>
        new Promise((resolve) => {
          finish = () => resolve({ Response: 1 });
        }),
    });
    // A copy, so that replacing `cubit` leaves `t.context` intact; the fallback two lines down
    // still calls the original lookup.
    const context = { ...t.context, cubit: t.context.cubit };
    const registry = new CubitRegistry().set(RegisterDeviceCubit, held);
    // Swaps in the held cubit alone: the other types are not in the small registry and fall
    // through to the cubits of `setup`.
    context.cubit = (type) => (registry.has(type) ? registry.get(type) : t.context.cubit(type));
    await messaging().init(context);
    await settle();
    // `init` has already resolved although the registration is still open, so it does not wait for
    // the backend. Saving the token is what waits.
    expect(t.token.state.fcmToken).toBe('old');
    finish();
    await settle();
    expect(t.token.state.fcmToken).toBe('new');
  });

  it.each<[string, Setup]>([
    ['the permission is refused', { permission: 'denied' }],
    ['the permission is still undecided', { permission: 'notDetermined' }],
    ['the reader switched notifications off', { isSubscribed: false }],
  ])('when %s: "0" with the stored token, switch off, no topic', async (_label, options) => {
    const t = setup(options);
    await t.init();
    // The status carries 'old' because no new token was asked for, which the zero `tokenRequests`
    // below confirms. Refusal, indecision and the reader's own switch all end in this one call.
    expect(t.device).toEqual([['status', 'old', 'uuid-1', '0']]);
    expect(t.status.state.isSubscribed).toBe(false);
    expect(t.push.calls).toEqual([]);
    expect(t.push.tokenRequests).toBe(0);
  });

  it('skips registration and switch when the screen went away while the user decided', async () => {
    const t = setup({ permission: 'notDetermined' });
    t.system.answer = 'authorized';
    // Keeps the permission request open, so `init` stays suspended at the point where the user
    // would be deciding.
    t.system.holdRequests = true;
    const started = messaging().init(t.context);
    // Lets `init` get as far as the held request. Unmounting before that would test a screen that
    // was gone from the start.
    await settle();
    t.unmount();
    t.system.answerRequests();
    await started;
    await settle();
    expect(t.device).toEqual([]);
    // Still the value from `setup`: with the screen gone neither the "1" nor the "0" path may
    // touch the switch, even though permission was granted.
    expect(t.status.state.isSubscribed).toBe(true);
    // The rest still starts: the local notifications and the listeners.
    expect(t.local.setup?.androidSmallIcon).toBe('app_logo');
    expect(t.push.listenerCount).toBe(3);
    expect(t.push.initialMessageRequests).toBe(1);
  });

  it('subscribes but registers nothing when the screen went away while the token came', async () => {
    const t = setup();
    // Suspends the token fetch rather than the permission request, so the screen disappears one
    // step later than in the previous test. By then the topic subscription goes ahead, but the
    // registration does not.
    t.push.holdToken = true;
    const started = messaging().init(t.context);
    await settle();
    t.unmount();
    t.push.releaseToken();
    await started;
    await settle();
    expect(t.push.calls).toEqual([{ op: 'subscribe', topic: 'BrontixMobilePush' }]);
    expect(t.device).toEqual([]);
    expect(t.token.state.fcmToken).toBe('old');
  });

  it('registers the empty text when the platform has no token', async () => {
    const t = setup();
    t.push.token = '';
    await t.init();
    expect(t.device).toEqual([
      ['register', '', 'uuid-1'],
      ['status', '', 'uuid-1', '1'],
    ]);
    // A missing token is not treated as a failure: it takes the normal path and even overwrites
    // the stored 'old'. A rejected fetch, tested next, leaves 'old' in place.
    expect(t.token.state.fcmToken).toBe('');
  });

  it('still starts its listeners when the token cannot be fetched or the permission not asked', async () => {
    const t = setup();
    // Replaces the method on this one fake, so the rejection ends with this half of the test.
    t.push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await t.init();
    expect(t.device).toEqual([]);
    expect(t.token.state.fcmToken).toBe('old');
    expect(t.push.listenerCount).toBe(3);

    // The second half needs a service that has not been started yet; `setup` then supplies new
    // fakes, so `u.push` counts its listeners from zero.
    MessagingService.resetForTesting();
    const u = setup();
    u.system.requestError = new Error('no activity');
    u.system.status = 'notDetermined';
    await u.init();
    expect(u.device).toEqual([]);
    // A request that fails is not a refusal. With 'denied' the switch goes off and a "0" is sent;
    // here the switch stays on and the backend hears nothing.
    expect(u.status.state.isSubscribed).toBe(true);
    expect(u.push.listenerCount).toBe(3);
  });

  it('starts once per process, whoever asks first', async () => {
    const t = setup();
    // Nothing is awaited here, so the `settle` below gives the start-up time to ask for
    // permission. A second start would show as two requests.
    startMessagingOnce(t.context);
    startMessagingOnce(t.context);
    // An ES import is a live binding, so this reads the flag as it is after the calls above, not
    // as it was when the module loaded.
    expect(messagingInitialized).toBe(true);
    await settle();
    expect(t.system.requests).toBe(1);
    expect(messaging()).toBe(MessagingService.instance);
  });
});

describe('token refresh', () => {
  it.each([
    [true, [['register', 'refreshed', 'uuid-1']]],
    [false, []],
  ])('with the switch on %p: stores the token, and registers it only then', async (on, calls) => {
    // The "off" row also denies permission, so its `init` takes the "0" path and the switch is off
    // when the refreshed token arrives.
    const t = setup({ isSubscribed: on, permission: on ? 'authorized' : 'denied' });
    await t.init();
    // Drops the calls made by `init`. The array is emptied in place because the fake keeps
    // appending to this same object.
    t.device.length = 0;
    t.push.refreshToken('refreshed');
    await settle();
    expect(t.token.state.fcmToken).toBe('refreshed');
    // A refresh sends the registration alone; unlike `init`, it adds no status call.
    expect(t.device).toEqual(calls);
  });

  it('only logs an error of its subscription', async () => {
    const t = setup();
    await t.init();
    t.push.failTokenRefresh('boom');
    expect(logged()).toContain('onTokenRefresh err boom');
  });
});

describe('foreground messages', () => {
  // Leaves out the notification part only when both texts are missing. With a title alone it
  // yields a notification whose body is undefined, which is how the "no body" row below differs
  // from "no notification part".
  const message = (data: Record<string, string>, title?: string, body?: string): PushMessage => ({
    data,
    notification: title === undefined && body === undefined ? undefined : { title, body },
  });

  it('shows one with a title and a body in the one app channel, the payload its data', async () => {
    const t = setup();
    await t.init();
    // Removes the start-up lines, so that the first two entries checked below belong to the first
    // message.
    bed.log.mockClear();
    t.push.deliverForeground(message({ RecType: 'news', RecID: '77' }, 'عنوان', 'نص'));
    t.push.deliverForeground(message({ RecType: 'news', RecID: '78' }, 'ثانٍ', 'نص'));
    await settle();
    // The identifier is the message's "RecID" turned into a number, '77' becoming 77.
    expect(t.local.shown.map((n) => [n.identifier, n.channelId])).toEqual([
      [77, 'veltora_channel'],
      [78, 'veltora_channel'],
    ]);
    expect(JSON.parse(t.local.shown[0].payload)).toEqual({ RecType: 'news', RecID: '77' });
    // One channel, whatever the article: not one per identifier.
    expect(t.local.channels).toEqual([
      { id: 'veltora_channel', name: 'veltora_channel', description: 'veltora_description' },
    ]);
    expect(logged().slice(0, 2)).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: عنوان',
    ]);
    // Nothing else happens: no navigation, no analytics.
    expect(t.navigation.calls).toEqual([]);
    expect(t.sink.events).toEqual([]);
  });

  it('shows a repeated message under the same identifier, so it replaces the first', async () => {
    const t = setup();
    await t.init();
    t.push.deliverForeground(message({ id: '5' }, 'أول', 'نص'));
    t.push.deliverForeground(message({ id: '5' }, 'ثانٍ', 'نص'));
    await settle();
    // `showing` holds what is still visible, so two messages with identifier 5 leave one entry,
    // the later title. Here the identifier comes from "id" rather than "RecID".
    expect(t.local.showing.map((n) => [n.identifier, n.title])).toEqual([[5, 'ثانٍ']]);
  });

  // Each row lacks one thing a notification needs. The '1a' row guards against lenient parsing:
  // `parseInt('1a')` gives 1 and would show the message under a wrong identifier.
  it.each<[string, PushMessage]>([
    ['no notification part', message({ RecID: '1' })],
    ['no body', message({ RecID: '1' }, 'عنوان')],
    ['no title', message({ RecID: '1' }, undefined, 'نص')],
    ['no identifier', message({ RecType: 'news' }, 'عنوان', 'نص')],
    ['an identifier that is no whole number', message({ RecID: '1a' }, 'عنوان', 'نص')],
  ])('shows nothing for a message with %s', async (_label, m) => {
    const t = setup();
    await t.init();
    t.push.deliverForeground(m);
    await settle();
    expect(t.local.shown).toEqual([]);
  });
});

describe('opening a tapped notification', () => {
  // The last column is the expected route and argument, or undefined when nothing may open. The
  // type is compared without regard to case and a missing one means an article. An article's
  // identifier becomes a number (123), while a category's stays text ('14').
  it.each<[string, Record<string, string>, unknown]>([
    [
      'no type: the article',
      { RecID: '123' },
      ['/article', { articleId: 123, returnRouteName: 'Home' }],
    ],
    [
      '"id" in place of "RecID"',
      { id: '123' },
      ['/article', { articleId: 123, returnRouteName: 'Home' }],
    ],
    [
      '"news"',
      { RecType: 'news', RecID: '9' },
      ['/article', { articleId: 9, returnRouteName: 'Home' }],
    ],
    [
      '"NEWS" in capitals',
      { RecType: 'NEWS', RecID: '9' },
      ['/article', { articleId: 9, returnRouteName: 'Home' }],
    ],
    [
      '"NewsCategory"',
      { RecType: 'NewsCategory', RecID: '14', message: 'رياضة' },
      ['/category', { title: 'رياضة', categoryId: '14' }],
    ],
    [
      'a category by "id", untitled',
      { RecType: 'newscategory', id: '14' },
      ['/category', { title: '', categoryId: '14' }],
    ],
    ['another type', { RecType: 'video', RecID: '9' }, undefined],
    ['no identifier', { RecType: 'news' }, undefined],
  ])('%s', async (_label, data, opened) => {
    const t = setup();
    await t.init();
    // Every row carries a notification title, yet the untitled category opens with an empty one: a
    // category's title comes from the data's "message", not from the notification.
    t.push.deliverOpened({ data, notification: { title: 'عنوان' } });
    expect(t.navigation.calls.map((c) => [c.name, c.argument])).toEqual(
      opened === undefined ? [] : [opened],
    );
    // Logged whatever opens: the type and "RecID" only, never "id".
    expect(screens(t.sink)).toEqual([
      formatted(`Notification_Background/${data.RecType ?? ''}/${data.RecID ?? ''}`),
    ]);
  });

  it('goes back to the list that the article holder names at the moment of the tap', async () => {
    const t = setup();
    await t.init();
    // Changed after `init`, so a route name captured at start-up would still say 'Home' and fail
    // here.
    t.articleDetails.returnRouteName = 'Category';
    t.push.deliverOpened({ data: { RecID: '3' } });
    expect(t.navigation.calls[0].argument).toEqual({ articleId: 3, returnRouteName: 'Category' });
    expect(logged()).toContain('onMessageOpenedApp: ');
  });

  it('opens a tapped local notification from its payload, logged as foreground', async () => {
    const t = setup();
    await t.init();
    t.push.deliverForeground({
      data: { RecType: 'news', RecID: '55' },
      notification: { title: 'عنوان', body: 'نص' },
    });
    // Showing is asynchronous; without this wait `shown[0]` might not exist yet when it is tapped.
    await settle();
    t.local.tap(t.local.shown[0].payload);
    expect(t.navigation.calls.map((c) => c.argument)).toEqual([
      { articleId: 55, returnRouteName: 'Home' },
    ]);
    // The same data opened from a push message would be logged under "Notification_Background";
    // the prefix tells the two ways in apart.
    expect(screens(t.sink)).toEqual([formatted('Notification_Foreground/news/55')]);
    expect(logged()).toContain('notification payload: {"RecType":"news","RecID":"55"}');
  });

  it('ignores a local notification whose payload is no map', async () => {
    const t = setup();
    await t.init();
    // `JSON.parse` throws on this text, so the tap has to absorb the error and open nothing.
    t.local.tap('not json');
    expect(t.navigation.calls).toEqual([]);
  });
});

describe('the launching message', () => {
  it('is opened 3050 ms after it arrives, not before', async () => {
    // Switched on before `init`, because a delay started on the real clock would not react to
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const t = setup();
      t.push.initialMessage = { data: { RecType: 'news', RecID: '42' } };
      await act(() => messaging().init(t.context));
      // Lets pending promise callbacks run, so the initial message has arrived and its delay has
      // begun before the clock is moved.
      await act(async () => {
        await Promise.resolve();
      });
      expect(logged()).toContain('Got initial message!');
      // Stops one millisecond short: with a delay of 3050 ms the clock has moved 3049 and nothing
      // may have opened. The single millisecond added next completes it.
      act(() => jest.advanceTimersByTime(INITIAL_MESSAGE_DELAY_MS - 1));
      expect(t.navigation.calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(t.navigation.calls.map((c) => [c.name, c.argument])).toEqual([
        ['/article', { articleId: 42, returnRouteName: 'Home' }],
      ]);
      expect(screens(t.sink)).toEqual([formatted('Notification_Background/news/42')]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('background messages', () => {
  it('are only logged, with the title or nothing', async () => {
    const t = setup();
    await t.init();
    expect(t.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Called directly, since the line above has shown it to be the very function that was
    // registered.
    await firebaseMessagingBackgroundHandler({ data: {}, notification: { title: 'عاجل' } });
    await firebaseMessagingBackgroundHandler({ data: {} });
    // Takes the last two lines because `init` has logged its own before them.
    expect(logged().slice(-2)).toEqual([
      'Handling a background message: عاجل',
      'Handling a background message: ',
    ]);
  });
});
