/*
 * Checks that the two flags of the background-refresh state change independently of each other. A
 * table of step sequences is replayed on a newly built cubit, and both flags are compared at the
 * end; the widget cubit's own flag is then switched on and off. A new in-memory store goes in
 * before each test and is cleared after it, so no flag carries over.
 */
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { HydratedStorage } from '../base/HydratedCubit';
import { HomeWidgetCubit } from '../homeWidget/HomeWidgetCubit';

import { WorkmanagerStatusCubit } from './WorkmanagerStatusCubit';

beforeEach(() => HydratedStorage.setStorage(new MemoryKeyValueStore()));
afterEach(() => HydratedStorage.clear());

type Step = (cubit: WorkmanagerStatusCubit) => void;
const off: Step = (c) => c.disableBackgroundFetching();
const on: Step = (c) => c.enableBackgroundFetching();
const notNew: Step = (c) => c.setIsNewlyCreatedWidget(false);
const isNew: Step = (c) => c.setIsNewlyCreatedWidget(true);

describe('WorkmanagerStatusCubit', () => {
  // Both flags start true, so a row first moves a flag off that default before expecting it kept.
  // The last row goes (true, true), (false, true), (false, false), (false, true).
  it.each<[string, Step[], [boolean, boolean]]>([
    ['switching off keeps the widget flag', [notNew, off], [false, false]],
    ['switching on keeps the widget flag', [off, notNew, on], [true, false]],
    ['the widget flag keeps the switch', [off, notNew, isNew], [false, true]],
  ])('%s', (_case, steps, [enabled, newlyCreated]) => {
    const cubit = new WorkmanagerStatusCubit();
    for (const step of steps) step(cubit);
    expect(cubit.state.enableBackgroundFetching).toBe(enabled);
    expect(cubit.state.isNewlyCreatedWidget).toBe(newlyCreated);
  });
});

describe('HomeWidgetCubit', () => {
  it('holds whether a widget reported itself enabled', () => {
    const cubit = new HomeWidgetCubit();
    cubit.enableBackgroundFetching();
    expect(cubit.state.isWidgetEnabled).toBe(true);
    cubit.disableBackgroundFetching();
    expect(cubit.state.isWidgetEnabled).toBe(false);
  });
});
