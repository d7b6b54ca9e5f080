// One contract for both state store adapters, each over a fake of what it is
// built on: the page's localStorage in the browser, MMKV on devices. The
// fakes keep their entries across a reopen, as the real ones keep them
// across launches.
import { createKeyValueStore as openNativeStore } from './createKeyValueStore.native';
import { createKeyValueStore as openWebStore } from './createKeyValueStore.web';
import type { KeyValueStore } from './KeyValueStore';
import { STATE_STORE_ID } from './MmkvKeyValueStore.native';
import { WEB_KEY_PREFIX } from './WebKeyValueStore';

/** MMKV instances by id: what a device keeps in its MMKV files. */
const mockMmkvFiles = new Map<string, Map<string, string>>();

/** The entries of the MMKV instance `id`, made empty the first time. */
function mockMmkvFile(id: string): Map<string, string> {
  let entries = mockMmkvFiles.get(id);
  if (entries === undefined) {
    entries = new Map<string, string>();
    mockMmkvFiles.set(id, entries);
  }
  return entries;
}

jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id }: { id: string }) => {
    const file = mockMmkvFile(id);
    return {
      getString: (key: string) => file.get(key),
      set: (key: string, value: unknown) => {
        if (typeof value !== 'string') throw new TypeError('the store keeps texts only');
        file.set(key, value);
      },
      remove: (key: string) => file.delete(key),
      clearAll: () => file.clear(),
    };
  },
}));

/** A Web Storage area with the real one's behaviour for missing keys and values. */
class FakeLocalStorage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(String(key)) ?? null;
  }

  setItem(key: string, value: unknown): void {
    this.entries.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(String(key));
  }

  clear(): void {
    this.entries.clear();
  }
}

/** How the contract reaches one adapter and the backing store under it. */
interface Backing {
  /** Opens the adapter again over what is kept so far, like the next launch. */
  open(): Promise<KeyValueStore>;
  /** Puts raw text where the adapter keeps `key`. */
  putRaw(key: string, text: string): void;
  /** The stored entry of `key` goes, as when the system empties the app's storage. */
  lose(key: string): void;
  /** Something else that shares the backing store keeps `text` under `key`. */
  putForeign(key: string, text: string): void;
  /** What that something else finds under `key`. */
  foreign(key: string): string | undefined;
}

const webStorage = new FakeLocalStorage();

const backings: [string, Backing][] = [
  [
    'web (localStorage)',
    {
      open: () => openWebStore(),
      putRaw: (key, text) => webStorage.setItem(WEB_KEY_PREFIX + key, text),
      lose: (key) => webStorage.removeItem(WEB_KEY_PREFIX + key),
      // Another script of the same origin, with names of its own.
      putForeign: (key, text) => webStorage.setItem(key, text),
      foreign: (key) => webStorage.getItem(key) ?? undefined,
    },
  ],
  [
    'device (MMKV)',
    {
      open: () => openNativeStore(),
      putRaw: (key, text) => mockMmkvFile(STATE_STORE_ID).set(key, text),
      lose: (key) => mockMmkvFile(STATE_STORE_ID).delete(key),
      // Another MMKV instance of the app, such as a library's own.
      putForeign: (key, text) => mockMmkvFile('other').set(key, text),
      foreign: (key) => mockMmkvFile('other').get(key),
    },
  ],
];

beforeEach(() => {
  mockMmkvFiles.clear();
  webStorage.clear();
  Object.defineProperty(globalThis, 'localStorage', {
    value: webStorage,
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe.each(backings)('the %s state store', (_, backing) => {
  it.each<[string, unknown]>([
    ['a device information map', { uuid: 'a1-b2', osVersion: '14', appVersion: '1.0.0' }],
    ['a list of integers', { messageId: [3, 1, 2] }],
    ['a floating-point number', { fontSize: 17.5 }],
    ['booleans and null', { isSubscribed: false, isNewlyCreatedWidget: true, messageId: null }],
    ['Arabic text', { layoutStyle: 'carousel', title: 'آخر الأخبار' }],
  ])('reads back %s as written, after a reopen too', async (_label, value) => {
    const store = await backing.open();
    await store.write('SomeCubit', value);
    expect(store.read('SomeCubit')).toEqual(value);

    const reopened = await backing.open();
    expect(reopened.read('SomeCubit')).toEqual(value);
  });

  it('finds nothing under a key never written', async () => {
    const store = await backing.open();
    expect(store.read('FontSizeCubit')).toBeUndefined();
  });

  it('keeps each key apart, and the last of two quick writes wins', async () => {
    const store = await backing.open();
    const first = store.write('FontSizeCubit', { fontSize: 18.0 });
    const second = store.write('FontSizeCubit', { fontSize: 20.5 });
    await store.write('LayoutCubit', { layoutStyle: 'menu' });
    await Promise.all([first, second]);

    const reopened = await backing.open();
    expect(reopened.read('FontSizeCubit')).toEqual({ fontSize: 20.5 });
    expect(reopened.read('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
  });

  it('finds nothing once the stored entry is gone, and writes it anew', async () => {
    const store = await backing.open();
    await store.write('MemberIdCubit', { memberID: 'm-1' });
    await store.write('LayoutCubit', { layoutStyle: 'menu' });
    backing.lose('MemberIdCubit');

    const reopened = await backing.open();
    expect(reopened.read('MemberIdCubit')).toBeUndefined();
    expect(reopened.read('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
    await reopened.write('MemberIdCubit', { memberID: 'm-2' });
    expect((await backing.open()).read('MemberIdCubit')).toEqual({ memberID: 'm-2' });
  });

  it('neither reads nor replaces what others keep in the same storage', async () => {
    backing.putForeign('FontSizeCubit', '{"fontSize":99}');
    const store = await backing.open();
    expect(store.read('FontSizeCubit')).toBeUndefined();

    await store.write('FontSizeCubit', { fontSize: 16.0 });
    expect(backing.foreign('FontSizeCubit')).toBe('{"fontSize":99}');
    expect((await backing.open()).read('FontSizeCubit')).toEqual({ fontSize: 16.0 });
  });

  it('fails to read text that is not JSON', async () => {
    backing.putRaw('DeviceInfoCubit', '{"uuid":');
    const store = await backing.open();
    expect(() => store.read('DeviceInfoCubit')).toThrow(SyntaxError);
  });

  it('rejects a value JSON cannot hold and keeps the earlier one', async () => {
    const store = await backing.open();
    await store.write('HomeWidgetCubit', { isWidgetEnabled: true });
    await expect(store.write('HomeWidgetCubit', undefined)).rejects.toThrow(TypeError);
    expect((await backing.open()).read('HomeWidgetCubit')).toEqual({ isWidgetEnabled: true });
  });
});

describe('the web state store without localStorage', () => {
  it('finds nothing and rejects writes', async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    const store = await openWebStore();
    expect(store.read('LayoutCubit')).toBeUndefined();
    await expect(store.write('LayoutCubit', { layoutStyle: 'menu' })).rejects.toThrow(
      'No web storage',
    );
  });
});
