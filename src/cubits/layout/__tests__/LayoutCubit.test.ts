/*
 * Checks that the layout holder restores its mode from storage, falls back to the carousel when
 * the stored value is unusable, and stores each switch. Every test gets a fresh in-memory store,
 * registered before a cubit is built because construction already reads and writes it. `seed`
 * plants a value and `peek` reads back what was written, both under 'LayoutCubit'.
 */
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { HydratedStorage } from '../../base/HydratedCubit';
import { LayoutCubit } from '../LayoutCubit';
import { ViewMode } from '../ViewMode';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  HydratedStorage.setStorage(store);
});

afterEach(() => HydratedStorage.clear());

describe('LayoutCubit', () => {
  // Only an exact member name restores a mode, so 'Menu' and the index 1 both end in the carousel.
  it.each<[string, unknown, ViewMode]>([
    ['nothing stored', undefined, ViewMode.carousel],
    ['a stored menu mode', { layoutStyle: 'menu' }, ViewMode.menu],
    ['a stored carousel mode', { layoutStyle: 'carousel' }, ViewMode.carousel],
    ['an unknown mode name', { layoutStyle: 'grid' }, ViewMode.carousel],
    ['a member index instead of a name', { layoutStyle: 1 }, ViewMode.carousel],
    ['a differently cased name', { layoutStyle: 'Menu' }, ViewMode.carousel],
    ['a value that is not a map', 'menu', ViewMode.carousel],
  ])('opens in the right mode with %s', (_name, stored, mode) => {
    if (stored !== undefined) store.seed('LayoutCubit', stored);
    expect(new LayoutCubit().state.layoutStyle).toBe(mode);
  });

  it('writes the creation mode over an unreadable stored value', () => {
    store.seed('LayoutCubit', { layoutStyle: 'grid' });
    // Construction alone writes: 'grid' becomes 'carousel' in the store with no switch made.
    new LayoutCubit();
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'carousel' });
  });

  it('switches back and forth, storing each mode, and the next home route opens in it', () => {
    store.seed('LayoutCubit', { layoutStyle: 'menu' });
    const cubit = new LayoutCubit();
    cubit.switchLayout();
    expect(cubit.state.layoutStyle).toBe(ViewMode.carousel);
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'carousel' });
    cubit.switchLayout();
    expect(cubit.state.layoutStyle).toBe(ViewMode.menu);
    // Closing leaves the stored mode in place, so after menu, carousel, menu the next cubit opens
    // in menu.
    cubit.close();
    expect(new LayoutCubit().state.layoutStyle).toBe(ViewMode.menu);
  });
});
