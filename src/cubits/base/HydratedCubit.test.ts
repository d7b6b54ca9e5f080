/*
 * Checks persisted holders against an in-memory store: which stored values they restore, what they
 * write and when, and which setup mistakes make construction throw. Every test gets a fresh store,
 * installed as the shared one beforehand and removed afterwards. A holder reads its key and writes
 * the result back inside its constructor, so a value must be seeded before the holder is built,
 * and the recorded writes include the one made on creation.
 */
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { DeviceInfoCubit } from '../deviceInfo/DeviceInfoCubit';
import { DeviceInfoState } from '../deviceInfo/DeviceInfoState';
import { FontSizeCubit } from '../fontSize/FontSizeCubit';
import { FontSizeState } from '../fontSize/FontSizeState';
import { LayoutCubit } from '../layout/LayoutCubit';
import { ViewMode } from '../layout/ViewMode';
import { MobileSystemMessageHydratedCubit } from '../mobileSystemMessageHydrated/MobileSystemMessageHydratedCubit';

import { HydratedCubit, HydratedStorage, HydratedStorageMissingError } from './HydratedCubit';

const device = {
  uuid: 'a1b2c3',
  osVersion: '13',
  appVersion: '2.3.1',
  deviceName: 'Pixel 7',
  deviceModel: 'panther',
};
/**
 * What the fallback cases expect: the map of the empty state, taken from the state class so that
 * it follows any change to its fields.
 */
const emptyDevice = DeviceInfoState.empty().toJson();

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  HydratedStorage.setStorage(store);
});

afterEach(() => {
  HydratedStorage.clear();
});

/** Lets rejected writes reach onError. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Collects what a holder passes to onError. */
function collectErrors<T extends { onError(error: unknown): void }>(cubit: T): unknown[] {
  const errors: unknown[] = [];
  // Replacing the method on the instance works because the holder looks up `this.onError` at the
  // moment something fails. Errors raised during construction are already past and are not
  // collected.
  cubit.onError = (error) => errors.push(error);
  return errors;
}

describe('hydration', () => {
  // A list and null also have `typeof` 'object', so each needs its own check before the value
  // counts as a map.
  const notMaps: [string, unknown][] = [
    ['a text', 'uuid'],
    ['a list', [device]],
    ['a number', 7],
    ['null', null],
  ];

  it.each(notMaps)('keeps the creation state when the stored value is %s', (_, value) => {
    store.seed('DeviceInfoCubit', value);
    expect(new DeviceInfoCubit().state.toJson()).toEqual(emptyDevice);
  });

  it('keeps the creation state when nothing is stored, or reading throws', () => {
    expect(new DeviceInfoCubit().state.toJson()).toEqual(emptyDevice);

    // The holder above has already written its creation state under this key. Seeding a valid map
    // now means that an empty result can only come from the failing read.
    store.seed('DeviceInfoCubit', device);
    store.readError = new Error('disk gone');
    expect(new DeviceInfoCubit().state.toJson()).toEqual(emptyDevice);

    // Reads must work again, or the next case would pass because of the old error and not because
    // of the broken text.
    store.readError = undefined;
    store.seedText('DeviceInfoCubit', '{"uuid": "cut off');
    expect(new DeviceInfoCubit().state.toJson()).toEqual(emptyDevice);
  });

  it('takes a complete stored map', () => {
    store.seed('DeviceInfoCubit', device);
    expect(new DeviceInfoCubit().state.toJson()).toEqual(device);
  });

  // One bad entry costs the whole map: the four good values are not kept either. The last row
  // stores the number 13 where the text '13' is needed.
  it.each([
    ['a key is missing', { ...device, deviceModel: undefined }],
    ['a key is null', { ...device, deviceModel: null }],
    ['a key has the wrong kind', { ...device, osVersion: 13 }],
  ])('discards the whole DeviceInfo map when %s', (_, stored) => {
    store.seed('DeviceInfoCubit', stored);
    expect(new DeviceInfoCubit().state.toJson()).toEqual(emptyDevice);
  });

  // Matching is exact, so 'Menu' falls back to carousel, the creation value. 'toString' is there
  // because every plain object inherits a property of that name, which a careless lookup by key
  // would find.
  it.each([
    ['menu', ViewMode.menu],
    ['carousel', ViewMode.carousel],
    ['Menu', ViewMode.carousel],
    ['grid', ViewMode.carousel],
    ['toString', ViewMode.carousel],
    [1, ViewMode.carousel],
  ])('reads layoutStyle %p as %p', (stored, expected) => {
    store.seed('LayoutCubit', { layoutStyle: stored });
    expect(new LayoutCubit().state.layoutStyle).toBe(expected);
  });

  // `undefined` and the empty list mean different things here. A missing or null list is a valid
  // stored form and reads as `undefined`, while a malformed one is rejected and leaves the
  // creation state's empty list. A single 2.5 rejects the list, including its valid 1.
  it.each([
    [{ messageId: [3, 1, 4] }, [3, 1, 4]],
    [{ messageId: [] }, []],
    [{ messageId: null }, undefined],
    [{}, undefined],
    [{ messageId: [1, 2.5] }, []],
    [{ messageId: ['1'] }, []],
    [{ messageId: 1 }, []],
  ])('reads the answered messages of %j as %p', (stored, expected) => {
    store.seed('MobileSystemMessageHydratedCubit', stored);
    expect(new MobileSystemMessageHydratedCubit().state.messageId).toEqual(expected);
  });

  // 16 is the creation size, so it marks a rejected map; the text '20' is not converted to a
  // number. A null or missing size is accepted and stays `undefined`.
  it.each([
    [{ fontSize: 20 }, 20],
    [{ fontSize: 17.5 }, 17.5],
    [{ fontSize: null }, undefined],
    [{}, undefined],
    [{ fontSize: '20' }, 16],
    [{ fontSize: true }, 16],
  ])('reads the font size of %j as %p', (stored, expected) => {
    store.seed('FontSizeCubit', stored);
    expect(new FontSizeCubit().state.fontSize).toBe(expected);
  });
});

describe('writing', () => {
  it('writes the resulting state back on creation, replacing a value it could not read', () => {
    new FontSizeCubit();
    store.seed('LayoutCubit', { layoutStyle: 'grid' });
    new LayoutCubit();
    store.seed('DeviceInfoCubit', device);
    new DeviceInfoCubit();

    // One write per constructor, in creation order: nothing stored, an unreadable value, and a
    // valid map that is written back unchanged.
    expect(store.writes).toEqual([
      { key: 'FontSizeCubit', value: { fontSize: 16 } },
      { key: 'LayoutCubit', value: { layoutStyle: 'carousel' } },
      { key: 'DeviceInfoCubit', value: device },
    ]);
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'carousel' });
  });

  it('writes every emitted state in emit order, before listeners hear it; the last one wins', () => {
    const cubit = new FontSizeCubit();
    const storedWhenHeard: unknown[] = [];
    // Looks into the store at the moment of delivery. If the write came after the listeners, the
    // first entry would be the creation size 16 instead of 18.
    cubit.subscribe(() => storedWhenHeard.push(store.peek('FontSizeCubit')));

    cubit.emit(new FontSizeState(18));
    cubit.emit(new FontSizeState(22));
    cubit.emit(new FontSizeState(20));

    expect(store.writes.map((w) => w.value)).toEqual([
      { fontSize: 16 },
      { fontSize: 18 },
      { fontSize: 22 },
      { fontSize: 20 },
    ]);
    expect(storedWhenHeard).toEqual([{ fontSize: 18 }, { fontSize: 22 }, { fontSize: 20 }]);
    expect(store.peek('FontSizeCubit')).toEqual({ fontSize: 20 });
  });

  it('writes nothing for the current state object or after close', () => {
    const cubit = new FontSizeCubit();
    cubit.emit(cubit.state);
    cubit.close();
    cubit.emit(new FontSizeState(24));
    // The single write is the one from construction; both emits return before `onChange` runs.
    expect(store.writes).toHaveLength(1);
  });

  it('passes a failed write to onError and keeps the new state', async () => {
    const cubit = new FontSizeCubit();
    const errors = collectErrors(cubit);
    const failure = new Error('disk full');
    // Set only after construction, so the creation write of 16 succeeds and is what the store
    // still holds at the end.
    store.writeError = failure;

    cubit.emit(new FontSizeState(22));
    // The failure arrives as a rejected promise, whose handler runs only after the current code
    // has finished.
    await settle();

    expect(errors).toEqual([failure]);
    expect(cubit.state.fontSize).toBe(22);
    expect(store.peek('FontSizeCubit')).toEqual({ fontSize: 16 });
  });

  it('passes a toJson that throws to onError and keeps the new state', () => {
    const cubit = new LayoutCubit();
    const errors = collectErrors(cubit);
    const failure = new Error('cannot map');
    // Swapped in after construction, so the creation write used the real method. The throw is
    // caught synchronously inside `write`, which is why this test need not wait.
    cubit.toJson = () => {
      throw failure;
    };

    cubit.switchLayout();

    expect(errors).toEqual([failure]);
    expect(cubit.state.layoutStyle).toBe(ViewMode.menu);
  });

  it('keeps writing to the store it was created with', () => {
    const cubit = new FontSizeCubit();
    // The holder took its store in the constructor, so the increase from 16 to 18 must still land
    // in the first one.
    HydratedStorage.setStorage(new MemoryKeyValueStore());
    cubit.increaseFontSize();
    expect(store.peek('FontSizeCubit')).toEqual({ fontSize: 18 });
  });
});

describe('setup faults', () => {
  it('refuses to create a persisted holder before the store is set', () => {
    // Undoes the `beforeEach` set-up for this test.
    HydratedStorage.clear();
    expect(() => new FontSizeCubit()).toThrow(HydratedStorageMissingError);
    expect(() => new FontSizeCubit()).toThrow(/store is missing/);
  });

  it('refuses a holder class that declares no storage key', () => {
    class Keyless extends HydratedCubit<{ n: number }> {
      constructor() {
        super({ n: 0 });
      }
      override toJson(state: { n: number }) {
        return { n: state.n };
      }
      override fromJson(): { n: number } {
        return { n: 1 };
      }
    }
    expect(() => new Keyless()).toThrow(/must declare a static storageKey/);
    // The key is checked before the store is fetched or written, so the failed construction leaves
    // no trace.
    expect(store.writes).toEqual([]);
  });

  it('writes nothing for a holder whose toJson gives nothing', () => {
    class Unstored extends HydratedCubit<{ n: number }> {
      static readonly storageKey = 'Unstored';
      constructor() {
        super({ n: 0 });
      }
      override toJson() {
        // Applies to the creation write as well as to the emit below, hence no writes at all.
        return null;
      }
      override fromJson(): { n: number } {
        return { n: 1 };
      }
    }
    const cubit = new Unstored();
    cubit.emit({ n: 2 });
    expect(store.writes).toEqual([]);
  });
});
