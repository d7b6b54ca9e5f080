/*
 * Checks how platform messages are translated and how the Firebase and web implementations answer,
 * with the Firebase functions standing as jest mocks. A test either queues one answer with
 * `mockResolvedValueOnce`, or takes the callback a method registered from `mock.calls[0][1]` and
 * calls it as the platform would. In those calls argument 0 is the messaging instance and argument
 * 1 the topic or listener.
 */
import {
  deleteToken,
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { FirebasePushMessaging } from './FirebasePushMessaging.native';
import { pushMessageOf } from './pushMessage';
import { WebPushMessaging } from './WebPushMessaging';

// Clearing forgets recorded calls but keeps the mocks' implementations, so `mock.calls[0]` is the
// current test's own first call and the default token still answers.
afterEach(() => jest.clearAllMocks());

describe('push messages as the app reads them', () => {
  it.each([
    [
      'text data and a full notification',
      { data: { RecID: '5' }, notification: { title: 'ع', body: 'ن' } },
      { data: { RecID: '5' }, notification: { title: 'ع', body: 'ن' } },
    ],
    [
      'nested data and null parts',
      { data: { a: { b: 1 }, n: null }, notification: { title: null, body: 'ن' } },
      { data: { a: '{"b":1}' }, notification: { body: 'ن' } },
    ],
    ['a data-only message', { data: { id: '9' }, notification: null }, { data: { id: '9' } }],
    ['nothing at all', {}, { data: {} }],
  ])('reads %s', (_label, platform, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so these rows prove that no
    // null gets through, not that the key is missing.
    expect(pushMessageOf(platform)).toEqual(expected);
  });
});

describe('Firebase push messaging', () => {
  it('hands out the token, "" for none, and deletes it', async () => {
    const push = new FirebasePushMessaging();
    await expect(push.getToken()).resolves.toBe('jest-fcm-token');
    // Queued for one call only; the cast is needed because the declared type has no null.
    jest.mocked(getToken).mockResolvedValueOnce(null as unknown as string);
    await expect(push.getToken()).resolves.toBe('');
    await push.deleteToken();
    expect(deleteToken).toHaveBeenCalledTimes(1);
  });

  it('subscribes to and leaves a topic', async () => {
    const push = new FirebasePushMessaging();
    await push.subscribeToTopic('BrontixMobilePush');
    await push.unsubscribeFromTopic('BrontixMobilePush');
    expect(jest.mocked(subscribeToTopic).mock.calls[0][1]).toBe('BrontixMobilePush');
    expect(jest.mocked(unsubscribeFromTopic).mock.calls[0][1]).toBe('BrontixMobilePush');
  });

  it('passes the platform messages on as the app reads them', async () => {
    const push = new FirebasePushMessaging();
    const heard: unknown[] = [];
    push.onMessage((m) => heard.push(['foreground', m]));
    push.onMessageOpenedApp((m) => heard.push(['opened', m]));
    const platform = { data: { RecID: '3', extra: { x: 1 } } };
    jest.mocked(onMessage).mock.calls[0][1](platform);
    jest.mocked(onNotificationOpenedApp).mock.calls[0][1](platform);
    const read = { data: { RecID: '3', extra: '{"x":1}' } };
    expect(heard).toEqual([
      ['foreground', read],
      ['opened', read],
    ]);
    // The first read takes this queued message; the second falls back to the mock's default
    // answer, which must come out as null.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(platform);
    await expect(push.getInitialMessage()).resolves.toEqual(read);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('sends a failing token listener to the error callback', () => {
    const push = new FirebasePushMessaging();
    const errors: unknown[] = [];
    push.onTokenRefresh(
      () => {
        throw new Error('store full');
      },
      (e) => errors.push(e),
    );
    // If the wrapper let the listener's error through, this call would throw and the test would
    // end before the expectation.
    jest.mocked(onTokenRefresh).mock.calls[0][1]('new-token');
    expect(errors).toEqual([new Error('store full')]);
  });
});

describe('web push messaging', () => {
  it('has no token and delivers nothing', async () => {
    const push = new WebPushMessaging();
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // Even with nothing to unsubscribe from, callers get a function they can call during clean-up.
    const unsubscribe = push.onMessage();
    expect(typeof unsubscribe).toBe('function');
  });
});
