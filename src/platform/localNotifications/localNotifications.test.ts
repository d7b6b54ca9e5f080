/*
 * Checks the device adapter against a mocked expo-notifications and the browser adapter against a
 * hand-built `Notification` constructor. The device cases read the calls recorded on the
 * module-wide mock, while each browser case builds its own constructor, or none, and passes it in
 * through `getApi`. Both groups show the same sample notification.
 */
import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './ExpoLocalNotifications.native';
import type { BrowserNotificationApi } from './WebLocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

const notification = {
  identifier: 77,
  title: 'عنوان',
  body: 'نص',
  channelId: 'veltora_channel',
  payload: '{"RecID":"77"}',
};

// Forgets the recorded calls but keeps the mocks' implementations, so `mock.calls[0]` below
// belongs to its own test.
afterEach(() => jest.clearAllMocks());

describe('local notifications through expo-notifications', () => {
  it('shows under the identifier as text, in the channel, keeping the payload', async () => {
    await new ExpoLocalNotifications().show(notification);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '77',
      content: expect.objectContaining({
        title: 'عنوان',
        body: 'نص',
        data: { payload: '{"RecID":"77"}' },
        sound: true,
        autoDismiss: true,
      }),
      trigger: { channelId: 'veltora_channel' },
    });
  });

  it('creates the channel at the highest importance', async () => {
    await new ExpoLocalNotifications().createChannel({
      id: 'veltora_channel',
      name: 'veltora_channel',
      description: 'veltora_description',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'veltora_channel',
      expect.objectContaining({
        name: 'veltora_channel',
        description: 'veltora_description',
        importance: Notifications.AndroidImportance.MAX,
      }),
    );
  });

  it('presents in the foreground and hands a tap its payload, to the latest callback only', async () => {
    const local = new ExpoLocalNotifications();
    const first: string[] = [];
    const second: string[] = [];
    await local.initialize({ androidSmallIcon: 'app_logo', onTap: (p) => first.push(p) });
    await local.initialize({ androidSmallIcon: 'app_logo', onTap: (p) => second.push(p) });
    // The first argument of the first registration is the handler itself, called directly here in
    // place of a notification arriving.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // `__tap` exists on the mock only, not in the library's types, hence the cast through
    // `unknown`.
    const mock = Notifications as unknown as { __tap(data: unknown): void };
    mock.__tap({ payload: '{"RecID":"1"}' });
    // A tap without a payload still reaches the callback, so `second` gets two entries while the
    // replaced `first` gets none.
    mock.__tap({});
    expect(first).toEqual([]);
    expect(second).toEqual(['{"RecID":"1"}', '']);
  });
});

describe('local notifications in the browser', () => {
  function browser(permission: string) {
    const made: {
      title: string;
      options: unknown;
      closed: boolean;
      onclick: (() => void) | null;
    }[] = [];
    // A plain function, because an arrow function cannot be called with `new`. The object it
    // returns becomes the result of `new`, so the adapter sets `onclick` on the very object kept
    // in `made`.
    const Api = function (this: unknown, title: string, options: unknown) {
      const shown = { title, options, closed: false, onclick: null as (() => void) | null };
      made.push(shown);
      return Object.assign(shown, {
        close: () => {
          shown.closed = true;
        },
      });
    } as unknown as BrowserNotificationApi;
    // The adapter reads the permission from the constructor, not from an instance.
    Object.defineProperty(Api, 'permission', { value: permission });
    return { Api, made };
  }

  it('shows with the identifier as its tag and opens the payload on a click', async () => {
    const { Api, made } = browser('granted');
    const local = new WebLocalNotifications(() => Api);
    const taps: string[] = [];
    await local.initialize({ androidSmallIcon: 'app_logo', onTap: (p) => taps.push(p) });
    await local.show(notification);
    expect(made.map((m) => [m.title, m.options])).toEqual([
      ['عنوان', { body: 'نص', tag: '77', data: '{"RecID":"77"}' }],
    ]);
    // Runs the handler the adapter installed, which closes the notification and then passes on the
    // payload, both synchronously.
    made[0].onclick?.();
    expect(taps).toEqual(['{"RecID":"77"}']);
    expect(made[0].closed).toBe(true);
  });

  // Only the exact value "granted" lets a notification through, so a user not asked yet counts
  // like a refusal.
  it.each(['denied', 'default'])('shows nothing while the permission is "%s"', async (p) => {
    const { Api, made } = browser(p);
    await new WebLocalNotifications(() => Api).show(notification);
    expect(made).toEqual([]);
  });

  it('shows nothing in a browser without notifications', async () => {
    await expect(
      new WebLocalNotifications(() => undefined).show(notification),
    ).resolves.toBeUndefined();
  });
});
