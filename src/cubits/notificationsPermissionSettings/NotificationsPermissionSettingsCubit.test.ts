/*
 * Checks how one permission check turns the system's status into states, and when it asks the
 * user. A recording fake supplies the status, the reply to a request and, if set, an error, and it
 * counts the requests. `check` runs one check on a new cubit and returns the cubit with its live
 * list of states, so a test can check again and keep recording.
 */
import type { NotificationAuthorization } from '../../platform/notificationPermission/NotificationPermission';
import { RecordingNotificationPermission } from '../../platform/notificationPermission/RecordingNotificationPermission';

import { NotificationsPermissionSettingsCubit } from './NotificationsPermissionSettingsCubit';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
  NotificationsPermissionSettingsInitial,
  NotificationsPermissionSettingsNotDetermined,
} from './NotificationsPermissionSettingsState';

/**
 * Reduces states to their classes, so a comparison covers kind, order and number.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

async function check(permission: RecordingNotificationPermission) {
  // The cubit calls this function at every check; returning the same fake lets a later check see
  // the earlier answer.
  const cubit = new NotificationsPermissionSettingsCubit(() => permission);
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.checkNotificationsStatus();
  return { cubit, states };
}

describe('NotificationsPermissionSettingsCubit.checkNotificationsStatus', () => {
  it('starts Initial', () => {
    const cubit = new NotificationsPermissionSettingsCubit(
      () => new RecordingNotificationPermission(),
    );
    expect(cubit.state).toBeInstanceOf(NotificationsPermissionSettingsInitial);
  });

  // Each row gives a label, the status before the check, the reply to a request (undefined leaves
  // it undecided), the expected states and the number of requests. Only 'notDetermined' leads to a
  // request, and a real reply emits nothing in that same check.
  it.each<
    [string, NotificationAuthorization, NotificationAuthorization | undefined, unknown[], number]
  >([
    ['authorized', 'authorized', undefined, [NotificationsPermissionSettingsAllowed], 0],
    ['provisional', 'provisional', undefined, [NotificationsPermissionSettingsAllowed], 0],
    ['denied', 'denied', undefined, [NotificationsPermissionSettingsDenied], 0],
    [
      'not determined, still undecided after asking',
      'notDetermined',
      undefined,
      [NotificationsPermissionSettingsNotDetermined],
      1,
    ],
    ['not determined, then allowed', 'notDetermined', 'authorized', [], 1],
    ['not determined, then refused', 'notDetermined', 'denied', [], 1],
  ])('%s', async (_label, status, answer, expected, requests) => {
    const permission = new RecordingNotificationPermission(status);
    permission.answer = answer;
    const { states } = await check(permission);
    expect(kinds(states)).toEqual(expected);
    expect(permission.requests).toBe(requests);
  });

  it('shows the answer to the request on the next check', async () => {
    const permission = new RecordingNotificationPermission('notDetermined');
    permission.answer = 'denied';
    const { cubit, states } = await check(permission);
    // The first check asks, gets 'denied' and emits nothing; this one reads 'denied' as the status
    // and emits. Two checks therefore leave one state in the list.
    await cubit.checkNotificationsStatus();
    expect(kinds(states)).toEqual([NotificationsPermissionSettingsDenied]);
  });

  it('ends without emitting when the request throws', async () => {
    // Silences the log and counts it, as the logged line is the only sign of a failed check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const permission = new RecordingNotificationPermission('notDetermined');
    permission.requestError = new Error('no activity to ask from');
    const { cubit, states } = await check(permission);
    expect(states).toEqual([]);
    // With nothing emitted, the cubit keeps the state it was built with.
    expect(cubit.state).toBeInstanceOf(NotificationsPermissionSettingsInitial);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
