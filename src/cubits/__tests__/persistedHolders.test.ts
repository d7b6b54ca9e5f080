/*
 * Checks that state holders survive a restart through the storage they share. Each test installs
 * an empty in-memory store, and constructing a second holder of the same class stands for the next
 * start of the app: what it shows must have come from that store. A table of cases runs every
 * holder through the same three tests, for its key, its first write and its restored state. The
 * remaining tests cover single operations, with font size in most detail because its steps have
 * limits and odd starting values.
 */
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { HydratedStorage } from '../base/HydratedCubit';
import type { HydratedCubit } from '../base/HydratedCubit';
import { DeviceInfoCubit } from '../deviceInfo/DeviceInfoCubit';
import { DeviceInfoState } from '../deviceInfo/DeviceInfoState';
import { FirebaseNotificationTokenCubit } from '../firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { FirebaseNotificationTokenState } from '../firebaseNotificationToken/FirebaseNotificationTokenState';
import { FontSizeCubit } from '../fontSize/FontSizeCubit';
import { FontSizeState } from '../fontSize/FontSizeState';
import { HomeWidgetCubit } from '../homeWidget/HomeWidgetCubit';
import { HomeWidgetState } from '../homeWidget/HomeWidgetState';
import { LayoutCubit } from '../layout/LayoutCubit';
import { LayoutState } from '../layout/LayoutState';
import { ViewMode } from '../layout/ViewMode';
import { MemberIdCubit } from '../memberId/MemberIdCubit';
import { MemberIdState } from '../memberId/MemberIdState';
import { MobileSystemMessageHydratedCubit } from '../mobileSystemMessageHydrated/MobileSystemMessageHydratedCubit';
import { MobileSystemMessageHydratedState } from '../mobileSystemMessageHydrated/MobileSystemMessageHydratedState';
import { NotificationStatusCubit } from '../notificationStatus/NotificationStatusCubit';
import { NotificationStatusState } from '../notificationStatus/NotificationStatusState';
import { WorkmanagerStatusCubit } from '../workmanagerStatus/WorkmanagerStatusCubit';
import { WorkmanagerStatusState } from '../workmanagerStatus/WorkmanagerStatusState';

/**
 * Still unset while the case table is built; it has a value only once a test is being set up.
 */
let store: MemoryKeyValueStore;

// The store has to be in place before a test constructs a holder, because construction already
// writes to it. A new one each time keeps the exact list of writes free of earlier tests' entries.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  HydratedStorage.setStorage(store);
});

afterEach(() => {
  HydratedStorage.clear();
});

type Persisted = { toJson(): Record<string, unknown> };

/**
 * Leaves out the concrete state type, so that cases for unrelated holders fit into one array.
 */
interface HolderCase {
  storageKey: string;
  className: string;
  creation: Record<string, unknown>;
  /**
   * A function, so each call builds a separate state. The expected value is then not the object
   * the cubit was given, which matters where a cubit changes a state in place, as the font size
   * one does.
   */
  changed: () => Persisted;
  /**
   * Written out by hand in the table instead of taken from toJson(), so a wrong field name there
   * makes the test fail.
   */
  changedMap: Record<string, unknown>;
  /** A new holder, seen through its state and an emit of the changed state. */
  create: () => { state: () => Persisted; emitChanged: () => void };
}

/**
 * The type parameter ties the changed state to what this cubit can emit; that check happens here,
 * before the case loses its concrete type.
 */
function holder<S extends Persisted>(
  Holder: (new () => HydratedCubit<S>) & { readonly storageKey: string },
  creation: Record<string, unknown>,
  changed: () => S,
  changedMap: Record<string, unknown>,
): HolderCase {
  return {
    storageKey: Holder.storageKey,
    className: Holder.name,
    creation,
    changed,
    changedMap,
    // Construction waits until a test asks for it, since the table is filled before a store is
    // installed. The state is read through a function, so it is the current one and not a copy
    // from creation.
    create: () => {
      const cubit = new Holder();
      return { state: () => cubit.state, emitChanged: () => cubit.emit(changed()) };
    },
  };
}

const holders: [string, HolderCase][] = [
  [
    'DeviceInfoCubit',
    holder(
      DeviceInfoCubit,
      { uuid: '', osVersion: '', appVersion: '', deviceName: '', deviceModel: '' },
      () =>
        new DeviceInfoState({
          uuid: 'f00d',
          osVersion: '14',
          appVersion: '2.10.0',
          deviceName: 'SM-A546B',
          deviceModel: 'a54xnsxx',
        }),
      {
        uuid: 'f00d',
        osVersion: '14',
        appVersion: '2.10.0',
        deviceName: 'SM-A546B',
        deviceModel: 'a54xnsxx',
      },
    ),
  ],
  [
    'MemberIdCubit',
    holder(MemberIdCubit, { memberID: '' }, () => new MemberIdState('046213958'), {
      memberID: '046213958',
    }),
  ],
  [
    'FirebaseNotificationTokenCubit',
    holder(
      FirebaseNotificationTokenCubit,
      { fcmToken: '' },
      () => new FirebaseNotificationTokenState('tok:APA91b'),
      { fcmToken: 'tok:APA91b' },
    ),
  ],
  [
    'NotificationStatusCubit',
    holder(
      NotificationStatusCubit,
      { isSubscribed: true },
      () => new NotificationStatusState(false),
      { isSubscribed: false },
    ),
  ],
  [
    'WorkmanagerStatusCubit',
    holder(
      WorkmanagerStatusCubit,
      { enableBackgroundFetching: true, isNewlyCreatedWidget: true },
      () => new WorkmanagerStatusState(false, true),
      { enableBackgroundFetching: false, isNewlyCreatedWidget: true },
    ),
  ],
  [
    'HomeWidgetCubit',
    holder(HomeWidgetCubit, { isWidgetEnabled: false }, () => new HomeWidgetState(true), {
      isWidgetEnabled: true,
    }),
  ],
  [
    'MobileSystemMessageHydratedCubit',
    holder(
      MobileSystemMessageHydratedCubit,
      { messageId: [] },
      () => new MobileSystemMessageHydratedState([12, 7]),
      { messageId: [12, 7] },
    ),
  ],
  [
    'FontSizeCubit',
    holder(FontSizeCubit, { fontSize: 16 }, () => new FontSizeState(22), { fontSize: 22 }),
  ],
  [
    'LayoutCubit',
    holder(LayoutCubit, { layoutStyle: 'carousel' }, () => new LayoutState(ViewMode.menu), {
      layoutStyle: 'menu',
    }),
  ],
];

describe.each(holders)(
  '%s',
  (name, { storageKey, className, creation, changed, changedMap, create }) => {
    // The key is what leads back to stored data: if it changed, a saved value would no longer be
    // found under it.
    it('is stored under its class name', () => {
      expect(storageKey).toBe(name);
      expect(className).toBe(name);
    });

    it('starts from its creation state and stores it at once', () => {
      expect(create().state().toJson()).toEqual(creation);
      // Comparing the whole list also fixes the count: one write on creation, with nothing emitted
      // yet.
      expect(store.writes).toEqual([{ key: name, value: creation }]);
    });

    it('stores an emitted state as its map, and the next holder reads it back', () => {
      create().emitChanged();
      expect(store.peek(name)).toEqual(changedMap);

      // The second holder gets no emit, so the changed state can only have come from the store.
      const next = create().state();
      expect(next).toEqual(changed());
      expect(next.toJson()).toEqual(changedMap);
    });
  },
);

describe('FontSizeCubit', () => {
  it('shares one stored size between the article screens that open one after the other', () => {
    const first = new FontSizeCubit();
    first.increaseFontSize();
    first.close();

    const second = new FontSizeCubit();
    // One step is 2, so 16 became 18 and outlived the closing of the first cubit.
    expect(second.state.fontSize).toBe(18);
    second.decreaseFontSize();
    second.decreaseFontSize();

    // The first decrease gives 16 and the second is held there, so the result is 16 and not 14.
    expect(new FontSizeCubit().state.fontSize).toBe(16);
  });

  type Step = 'up' | 'down';
  // The limit is tested before the step, not after: 23 may still go up to 25 and 17 down to 15,
  // while 24 and 16 stay put. A held step still emits, hence the repeated 24 and 15. A stored null
  // counts as 0 going up, giving 2, but going down it emits undefined.
  it.each<[number | null, Step[], (number | undefined)[]]>([
    [16, ['up', 'up', 'up', 'up', 'up'], [18, 20, 22, 24, 24]],
    [16, ['down'], [16]],
    [20, ['down'], [18]],
    [23, ['up'], [25]],
    [25, ['down', 'down', 'down', 'down', 'down', 'down'], [23, 21, 19, 17, 15, 15]],
    [null, ['up'], [2]],
    [null, ['down'], [undefined]],
  ])('from a stored %p, %j emits %j', (stored, steps, emitted) => {
    // Seeding comes first because the cubit takes its starting size from the store when it is
    // constructed.
    store.seed('FontSizeCubit', { fontSize: stored });
    const cubit = new FontSizeCubit();
    const seen: (number | undefined)[] = [];
    // Subscribing does not deliver the starting state, so the list has exactly one entry for each
    // step.
    cubit.subscribe((state) => seen.push(state.fontSize));

    for (const step of steps) {
      if (step === 'up') cubit.increaseFontSize();
      else cubit.decreaseFontSize();
    }

    expect(seen).toEqual(emitted);
    // An undefined size ends up in the store as null.
    expect(store.peek('FontSizeCubit')).toEqual({ fontSize: emitted.at(-1) ?? null });
  });

  // The emitted state is a new object, yet the old one changes too, from 16 to 18. Code that keeps
  // the earlier state to compare sizes before and after will find them equal.
  it('writes the new size into the state it is leaving, so holders of that state see it', () => {
    const cubit = new FontSizeCubit();
    const before = cubit.state;
    cubit.increaseFontSize();
    expect(cubit.state).not.toBe(before);
    expect(before.fontSize).toBe(18);
  });
});

describe('small operations', () => {
  it('LayoutCubit.switchLayout flips the mode and stores it', () => {
    const cubit = new LayoutCubit();
    cubit.switchLayout();
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
    cubit.switchLayout();
    // Two flips lead from carousel to menu and back; the fresh cubit on the next line shows that
    // the second flip was stored as well.
    expect(cubit.state.layoutStyle).toBe(ViewMode.carousel);
    expect(new LayoutCubit().state.layoutStyle).toBe(ViewMode.carousel);
  });

  it('WorkmanagerStatusCubit changes one field and keeps the other', () => {
    const cubit = new WorkmanagerStatusCubit();
    cubit.setIsNewlyCreatedWidget(false);
    cubit.disableBackgroundFetching();
    // Both fields start as true, so two false values show that the second call kept what the first
    // had set.
    expect(cubit.state).toEqual(new WorkmanagerStatusState(false, false));
    cubit.enableBackgroundFetching();
    expect(store.peek('WorkmanagerStatusCubit')).toEqual({
      enableBackgroundFetching: true,
      isNewlyCreatedWidget: false,
    });
  });

  // A missing id is saved as 0, a stored null acts as an empty list, and an id already held is
  // appended again, so 3 becomes 3, 3.
  it.each<[unknown, (number | undefined)[], number[]]>([
    [[], [5, undefined], [5, 0]],
    [null, [7], [7]],
    [[3], [3], [3, 3]],
  ])('MobileSystemMessageHydratedCubit from %j, saving %j, holds %j', (stored, ids, expected) => {
    store.seed('MobileSystemMessageHydratedCubit', { messageId: stored });
    const cubit = new MobileSystemMessageHydratedCubit();
    for (const id of ids) cubit.saveMobileSystemMessageId(id);
    expect(store.peek('MobileSystemMessageHydratedCubit')).toEqual({ messageId: expected });
  });

  it('MemberIdCubit.generateID stores a nine-digit identity that the next start keeps', () => {
    const cubit = new MemberIdCubit();
    cubit.generateID();
    const id = cubit.state.memberID;
    // Only the shape is checked, not the value. The identity is a string, so one that begins with
    // 0 keeps all nine digits.
    expect(id).toMatch(/^[0-9]{9}$/);
    expect(new MemberIdCubit().state.memberID).toBe(id);
  });

  it('HomeWidgetCubit, NotificationStatusCubit and FirebaseNotificationTokenCubit store what they are told', () => {
    // Each cubit is dropped after its call and a new one is asked below. The expected values
    // differ from the creation states, so an operation that stored nothing would fail.
    new HomeWidgetCubit().enableBackgroundFetching();
    new NotificationStatusCubit().setIsSubscribed(false);
    new FirebaseNotificationTokenCubit().saveFCMToken('t-1');
    new DeviceInfoCubit().setDeviceInfo(
      new DeviceInfoState({ ...DeviceInfoState.empty(), appVersion: '1.0.0' }),
    );
    expect(new HomeWidgetCubit().state.isWidgetEnabled).toBe(true);
    expect(new NotificationStatusCubit().state.isSubscribed).toBe(false);
    expect(new FirebaseNotificationTokenCubit().state.fcmToken).toBe('t-1');
    expect(new DeviceInfoCubit().state.appVersion).toBe('1.0.0');
  });
});
