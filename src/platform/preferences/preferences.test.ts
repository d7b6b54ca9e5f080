/*
 * Runs the same read and write checks against the device and the browser preferences, then checks
 * the browser's key prefix, text parsing and missing storage. Each `open()` builds a new object
 * over a backing map that outlives it, so a value read back must have come from the store and not
 * from the object.
 */
import { MmkvPreferences } from './MmkvPreferences.native';
import type { Preferences } from './Preferences';
import { WEB_PREFERENCES_PREFIX, WebPreferences } from './WebPreferences';

class FakeLocalStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // `??` keeps a stored empty text as ''; with `||` it would turn into null and the '' case
    // below would test a missing entry instead.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

const mmkvFiles = new Map<string, boolean>();
const storage = new FakeLocalStorage();

describe.each<[string, () => Preferences]>([
  [
    'on devices',
    () =>
      new MmkvPreferences(() => ({
        getBoolean: (key: string) => mmkvFiles.get(key),
        set: (key: string, value: boolean | string | number | ArrayBuffer) => {
          mmkvFiles.set(key, value as boolean);
        },
      })),
  ],
  ['in a browser', () => new WebPreferences(storage as unknown as Storage)],
])('preferences %s', (_where, open) => {
  it('read nothing before a write and the last write after it, across a reopen', async () => {
    await expect(open().getBool('isWidgetEnabled')).resolves.toBeUndefined();
    await open().setBool('isWidgetEnabled', true);
    // Ending on false tells a stored false apart from undefined, which is what an unwritten key
    // reads as.
    await open().setBool('isWidgetEnabled', false);
    await expect(open().getBool('isWidgetEnabled')).resolves.toBe(false);
  });
});

describe('web preferences', () => {
  it('keep their entries under their own prefix, apart from the state store', async () => {
    const page = new FakeLocalStorage();
    await new WebPreferences(page as unknown as Storage).setBool('isWidgetEnabled', true);
    expect([...page.entries]).toEqual([[WEB_PREFERENCES_PREFIX + 'isWidgetEnabled', 'true']]);
  });

  it.each(['yes', '1', ''])('read a stored %p as nothing', async (text) => {
    const page = new FakeLocalStorage();
    page.setItem(WEB_PREFERENCES_PREFIX + 'isWidgetEnabled', text);
    await expect(
      new WebPreferences(page as unknown as Storage).getBool('isWidgetEnabled'),
    ).resolves.toBeUndefined();
  });

  it('reject a write without storage', async () => {
    await expect(new WebPreferences(undefined).setBool('isWidgetEnabled', true)).rejects.toThrow();
  });
});
