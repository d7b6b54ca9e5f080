/*
 * Exercises the two holders that talk to the device endpoints, with the real repository and
 * network service sending to a demo server. Registration is awaited, so its tests compare the
 * recorded states and then the request that arrived. The notification switch hands back control
 * before the answer, so its tests have to poll, either the server's device log or a console spy.
 * Tests that read the log note its length first and look only at what was added after it.
 */
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { DevicesRepository } from '../../repositories/DevicesRepository';
import { Paths } from '../../repositories/paths';
import { NetworkService } from '../../services/NetworkService';
import { withDemoServer } from '../../testing/demoServerBed';
import { HydratedStorage } from '../base/HydratedCubit';
import { NotificationStatusCubit } from '../notificationStatus/NotificationStatusCubit';

import { RegisterDeviceCubit } from './RegisterDeviceCubit';
import {
  RegisterDeviceFailure,
  RegisterDeviceInitial,
  RegisterDeviceLoading,
  RegisterDeviceSuccess,
} from './RegisterDeviceState';

const wire = withDemoServer();
const devices = new DevicesRepository(new NetworkService(() => undefined));

// The hydrated storage is a global, so each test gets a new in-memory store; otherwise a value
// written by one test could be restored in the next.
beforeEach(() => HydratedStorage.setStorage(new MemoryKeyValueStore()));

afterEach(() => HydratedStorage.clear());

/**
 * Reduces states to their classes, so an expected sequence can be written as a plain list of class
 * references.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

/** Waits (a bounded while) until the server has accepted `count` more device requests. */
async function accepted(before: number, count: number): Promise<void> {
  // Polls every 10 ms for at most 100 rounds, about a second. Running out of rounds does not
  // throw: the caller's own expectation then fails on the absent request.
  for (let i = 0; i < 100 && wire.server.state.devices.received().length < before + count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const receivedSince = (count: number) => wire.server.state.devices.received().slice(count);

describe('RegisterDeviceCubit', () => {
  it('starts Initial', () => {
    expect(new RegisterDeviceCubit(devices).state).toBeInstanceOf(RegisterDeviceInitial);
  });

  it('registers the token for the device as "ANDROID", then Success', async () => {
    const cubit = new RegisterDeviceCubit(devices);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    const before = wire.server.state.devices.received().length;
    await cubit.registerDevice('fcm-token-3', 'uuid-3');
    expect(kinds(states)).toEqual([RegisterDeviceLoading, RegisterDeviceSuccess]);
    // The whole list is compared, so a second request would fail the test too. The device type is
    // in capitals here, unlike the "Android" the switch sends.
    expect(receivedSince(before)).toEqual([
      { kind: 'register', udid: 'uuid-3', pushToken: 'fcm-token-3', deviceType: 'ANDROID' },
    ]);
  });

  it.each([
    ['an error answer', { envelope: { Response: -1, Msg: 'رفض' } }],
    ['an HTTP failure', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('emits Failure on %s, and resolves', async (_label, fault) => {
    wire.server.faults.set(Paths.registerDevice, fault);
    const cubit = new RegisterDeviceCubit(devices);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    // Resolving even on failure lets a caller start a registration without catching anything; the
    // outcome is read from the state alone.
    await expect(cubit.registerDevice('t', 'u')).resolves.toBeUndefined();
    expect(kinds(states)).toEqual([RegisterDeviceLoading, RegisterDeviceFailure]);
  });
});

describe('NotificationStatusCubit', () => {
  async function switched(on: boolean) {
    const cubit = new NotificationStatusCubit(devices);
    const before = wire.server.state.devices.received().length;
    if (on) cubit.enableNotifications('fcm-token-4', 'uuid-4');
    else cubit.disableNotifications('fcm-token-4', 'uuid-4');
    // The switch follows at once, before the server has answered.
    const shown = cubit.state.isSubscribed;
    // The request is still under way at this point; slicing the log without waiting could find it
    // empty.
    await accepted(before, 1);
    return { shown, received: receivedSince(before) };
  }

  it.each([
    [true, '1'],
    [false, '0'],
  ] as const)(
    'switching %p sends "%s" as "Android" and sets the switch at once',
    async (on, status) => {
      const { shown, received } = await switched(on);
      expect(shown).toBe(on);
      expect(received).toEqual([
        {
          kind: 'switch',
          udid: 'uuid-4',
          pushToken: 'fcm-token-4',
          deviceType: 'Android',
          switchStatus: status,
        },
      ]);
    },
  );

  it('keeps the reader’s choice when the server refuses it', async () => {
    // The spy keeps the output quiet and also serves as the signal that the refusal has been
    // handled, since the switch call returns nothing to await.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    wire.server.faults.set(Paths.notificationsStatus, { status: 500 });
    const cubit = new NotificationStatusCubit(devices);
    cubit.disableNotifications('t', 'u');
    for (let i = 0; i < 100 && log.mock.calls.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Checked only after the failure was logged, so a rollback to the old value on refusal would
    // have a chance to show.
    expect(cubit.state.isSubscribed).toBe(false);
    // Also fails when the wait above ran out without any log call.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
