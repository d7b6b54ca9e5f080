/*
 * Tests two persisted cubits, device information and member id, over an in-memory store. Storage
 * is installed before each test because the cubits read their stored values from it and write each
 * new state back. The tests look at both sides: the cubit's state and the map saved under its key.
 */
import { RecordingDeviceInfoSource } from '../../platform/deviceInfo/RecordingDeviceInfoSource';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { HydratedStorage } from '../base/HydratedCubit';
import { MemberIdCubit } from '../memberId/MemberIdCubit';

import { DeviceInfoCubit } from './DeviceInfoCubit';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  HydratedStorage.setStorage(store);
  // Silences the message fetchDeviceInfo logs when a query fails.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HydratedStorage.clear();
  jest.restoreAllMocks();
});

const stored = {
  uuid: 'old-id',
  osVersion: '12',
  appVersion: '2.0.0',
  deviceName: 'Old model',
  deviceModel: 'old_product',
};

describe('DeviceInfoCubit.fetchDeviceInfo', () => {
  it('asks in turn and emits one state: model as deviceName, product as deviceModel', async () => {
    const source = new RecordingDeviceInfoSource('2.3.1', {
      release: '13',
      model: 'Pixel 7',
      product: 'panther',
    });
    const cubit = new DeviceInfoCubit(source);
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));

    await cubit.fetchDeviceInfo();

    // The queries are awaited one by one, so their order is fixed, and the single emission comes
    // after the last of them.
    expect(source.asked).toEqual(['appVersion', 'systemInfo', 'deviceId']);
    expect(emitted).toHaveLength(1);
    expect(cubit.state.toJson()).toEqual({
      uuid: 'a1b2c3d4e5f60718',
      osVersion: '13',
      appVersion: '2.3.1',
      deviceName: 'Pixel 7',
      deviceModel: 'panther',
    });
    expect(store.peek('DeviceInfoCubit')).toEqual(cubit.state.toJson());
  });

  it('stores "" as the identifier when the system gives none', async () => {
    const source = new RecordingDeviceInfoSource('1.0.0');
    // The source answers undefined here, which the cubit turns into "" because the state requires
    // a string.
    source.id = undefined;
    const cubit = new DeviceInfoCubit(source);
    await cubit.fetchDeviceInfo();
    expect(cubit.state.uuid).toBe('');
    expect(cubit.state.appVersion).toBe('1.0.0');
  });

  it.each(['appVersion', 'systemInfo', 'deviceId'] as const)(
    'keeps the stored values when the %s query fails',
    async (query) => {
      // Seeding must come before the cubit is created, otherwise it would start from the empty
      // values.
      store.seed('DeviceInfoCubit', stored);
      const source = new RecordingDeviceInfoSource();
      source.failing = { query, error: new Error('no Android device information') };
      const cubit = new DeviceInfoCubit(source);
      const emitted: unknown[] = [];
      cubit.subscribe((s) => emitted.push(s));

      await expect(cubit.fetchDeviceInfo()).resolves.toBeUndefined();

      // Even when deviceId, the last query, fails, the app version and system details already
      // fetched are dropped, so stored and new values never mix.
      expect(emitted).toEqual([]);
      expect(cubit.state.toJson()).toEqual(stored);
    },
  );
});

describe('MemberIdCubit.generateID', () => {
  it('first run: starts "" and stores a new 9-digit id', () => {
    const cubit = new MemberIdCubit();
    expect(cubit.state.memberID).toBe('');
    cubit.generateID();
    // The id is text, so a leading zero would also match and count as one of the nine digits.
    expect(cubit.state.memberID).toMatch(/^[0-9]{9}$/);
    expect(store.peek('MemberIdCubit')).toEqual({ memberID: cubit.state.memberID });
  });

  it('a later run reads the stored id back', () => {
    const first = new MemberIdCubit();
    first.generateID();
    const id = first.state.memberID;
    // The second cubit never calls generateID, so an equal id can only have come from the shared
    // store.
    expect(new MemberIdCubit().state.memberID).toBe(id);
  });
});
