/*
 * Renders the burger menu over prepared state holders and checks what it draws and where its parts
 * lead. `rootHolders` builds the app-wide holders, `openMenu` renders a menu over them, and
 * `setup` joins the two and waits for the first permission check. The two steps are separate so
 * that a test can close one menu and open another over the same holders and the same `sent` list.
 * Presses are found by test ID and judged by recorded navigation calls, settings openings, log
 * lines and sent device fields. The support-message tests run on a fake clock, which must be in
 * place before the menu is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { BurgerMenuCubit } from '../../../cubits/burgerMenu/BurgerMenuCubit';
import type { BurgerMenuState } from '../../../cubits/burgerMenu/BurgerMenuState';
import {
  BurgerMenuFailure,
  BurgerMenuInitial,
  BurgerMenuLoading,
  BurgerMenuSuccess,
} from '../../../cubits/burgerMenu/BurgerMenuState';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { NotificationsPermissionSettingsCubit } from '../../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { NotificationStatusCubit } from '../../../cubits/notificationStatus/NotificationStatusCubit';
import { SendDeviceIdCubit } from '../../../cubits/sendDeviceId/SendDeviceIdCubit';
import { Env } from '../../../env/Env';
import { BaseResponseModel, BurgerMenuResponse, BurgerMenuSubCategory } from '../../../models';
import type { NotificationAuthorization } from '../../../platform/notificationPermission/NotificationPermission';
import { setUrlLauncherForTesting } from '../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher/RecordingUrlLauncher';
import type { NavigationCall } from '../../../routes/AppNavigation';
import { RecordingNavigation } from '../../../routes/AppNavigation';
import { knownDeviceInfo, recordingPermission } from '../../../testing/messagingFixtures';
import { Harness } from '../../../testing/renderWidget';
import { settle } from '../../../testing/settle';
import { withTestBed } from '../../../testing/testBed';
import { BurgerMenuScreen } from '../BurgerMenuScreen';

const entry = (fields: ConstructorParameters<typeof BurgerMenuSubCategory>[0]) =>
  new BurgerMenuSubCategory(fields);

/**
 * The title carries a word that no child entry uses, so the tree test can prove that top-level
 * titles are not drawn by searching for that word alone. Leaving out `children` gives a group
 * whose `subCategories` is undefined, which the tree treats like an empty list.
 */
const group = (id: number, children?: BurgerMenuSubCategory[]) =>
  entry({ id, title: `مجموعة ${id}`, treeLevel: 0, subCategories: children });

const success = (...groups: BurgerMenuSubCategory[]) =>
  new BurgerMenuSuccess(new BurgerMenuResponse({ response: 1, data: groups }));

/**
 * Without `menu` the menu holder stays in the state it was created with. The other two default to
 * an authorized permission and a switch that is on, the combination in which the notification
 * prompt is hidden.
 */
interface Options {
  menu?: BurgerMenuState;
  permission?: NotificationAuthorization;
  isSubscribed?: boolean;
}

/**
 * Its `log` mock is what the tests read to check log lines, both for the maker's site and for the
 * end of the support cooldown.
 */
const bed = withTestBed({ analytics: false });

/** The root holders the menu reads, as a test sets them. */
function rootHolders({ menu, permission = 'authorized', isSubscribed = true }: Options) {
  // The request never ends, so the menu state stays the one emitted below even if the screen asks
  // for the menu itself.
  const menuCubit = new BurgerMenuCubit({ getBurgerMenu: () => new Promise(() => {}) });
  if (menu) menuCubit.emit(menu);
  const status = new NotificationStatusCubit();
  status.setIsSubscribed(isSubscribed);
  const token = new FirebaseNotificationTokenCubit();
  // The support message must carry this stored token as its first field, which ties the sent row
  // to this holder.
  token.saveFCMToken('fcm-token-7');
  const device = knownDeviceInfo();
  // Stands for the system side of notifications: it counts the checks and the openings of the
  // settings page, and a test can change its `status` between two drawings.
  const system = recordingPermission(permission);
  // One list for the whole set of holders, so messages from two menus opened one after the other
  // add up in it.
  const sent: string[][] = [];
  const registry = new CubitRegistry()
    .set(BurgerMenuCubit, menuCubit)
    .set(NotificationStatusCubit, status)
    .set(FirebaseNotificationTokenCubit, token)
    .set(DeviceInfoCubit, device)
    .set(NotificationsPermissionSettingsCubit, new NotificationsPermissionSettingsCubit());
  return { registry, status, system, sent };
}

/** A route's own support holder, recording what it sends. */
function sendingHolder(sent: string[][]) {
  // The arguments are stored as one row per call, in the order the holder passes them, so an
  // assertion also pins the order of the fields. The answer is a success that arrives without
  // delay.
  return new SendDeviceIdCubit({
    sendDeviceID: async (...args) => {
      sent.push(args);
      return new BaseResponseModel({ response: 1, msg: '' });
    },
  });
}

/** Opens a menu (a route with its own support holder) over `holders`. */
function openMenu(holders: ReturnType<typeof rootHolders>) {
  const navigation = new RecordingNavigation();
  // A second menu over the same holders gets a new sending holder here, as a newly opened route
  // would, while still writing to the shared `sent` list.
  const registry = holders.registry.set(SendDeviceIdCubit, sendingHolder(holders.sent));
  const result = render(
    <Harness registry={registry} navigation={navigation}>
      <BurgerMenuScreen />
    </Harness>,
  );
  return { ...result, navigation };
}

/** Renders the menu and lets its first permission check end. */
async function setup(options: Options = {}) {
  const holders = rootHolders(options);
  const menu = openMenu(holders);
  // The permission check answers asynchronously. Waiting inside `act` applies the state it emits
  // before the test looks at the screen.
  await act(settle);
  return { ...holders, ...menu };
}

const calls = (navigation: RecordingNavigation) => navigation.calls;

describe('BurgerMenuScreen tree', () => {
  // One row is a label, the entry to press and the exact navigation calls expected. An empty list
  // means the press must leave the menu open. The home row expects `popTo` instead of `replace`,
  // since replacing the menu would put a second home screen on the stack.
  it.each<[string, BurgerMenuSubCategory, NavigationCall[]]>([
    [
      'the home page goes back to the home screen',
      entry({ id: 0, title: 'الرئيسية', redirectionType: 'Homepage' }),
      [{ op: 'popTo', name: '/home' }],
    ],
    [
      'the video category opens the videos screen',
      entry({ id: 17, title: 'فيديو', redirectionType: 'Articles_Category' }),
      [{ op: 'replace', name: '/videos', argument: { title: 'فيديو', categoryId: '17' } }],
    ],
    [
      'another category opens the category screen',
      entry({ id: 14, title: 'رياضة', redirectionType: 'Articles_Category' }),
      [{ op: 'replace', name: '/category', argument: { title: 'رياضة', categoryId: '14' } }],
    ],
    [
      'a category without title or identifier opens with empty texts',
      entry({ redirectionType: 'Articles_Category' }),
      [{ op: 'replace', name: '/category', argument: { title: '', categoryId: '' } }],
    ],
    [
      'a web page opens its address with its title',
      entry({
        id: 901,
        title: 'شروط',
        redirectionType: 'WebView',
        redirectionUrl: 'https://x.example/terms',
      }),
      [
        {
          op: 'replace',
          name: '/webview',
          argument: { url: 'https://x.example/terms', title: 'شروط' },
        },
      ],
    ],
    [
      'a web page without address or title opens with empty texts',
      entry({ id: 902, redirectionType: 'WebView' }),
      [{ op: 'replace', name: '/webview', argument: { url: '', title: '' } }],
    ],
    [
      'an unknown kind opens nothing',
      entry({ id: 5, title: 'بودكاست', redirectionType: 'Podcast' }),
      [],
    ],
    [
      'a kind in other letter case opens nothing',
      entry({ id: 6, title: 'الرئيسية', redirectionType: 'homepage' }),
      [],
    ],
    ['an entry without a kind opens nothing', entry({ id: 7, title: 'بلا نوع' }), []],
  ])('%s', async (_label, child, expected) => {
    const { navigation } = await setup({ menu: success(group(1, [child])) });
    // An entry without an identifier is drawn with an empty ending in its test ID, so the same
    // fallback is needed here to find it.
    fireEvent.press(screen.getByTestId(`menu.tree.entry.${child.id ?? ''}`));
    expect(calls(navigation)).toEqual(expected);
  });

  it('shows only the children of top-level entries, in order, indented by their level', async () => {
    // Entry 121 lies one level too deep to be drawn, group 2 has no child list and group 3 an
    // empty one. The levels run 2, 1, missing, 0, so that order cannot come from sorting by level.
    await setup({
      menu: success(
        group(1, [
          entry({ id: 11, title: 'محليات', treeLevel: 2 }),
          entry({
            id: 12,
            title: 'سياسة',
            treeLevel: 1,
            subCategories: [entry({ id: 121, title: 'شؤون عربية', treeLevel: 2 })],
          }),
          entry({ id: 13, title: 'اقتصاد' }),
        ]),
        group(2),
        group(3, []),
        group(4, [entry({ id: 41, title: 'روابط', treeLevel: 0 })]),
      ),
    });
    const tree = screen.getByTestId('menu.tree');
    // The top-level groups are plain views without a button role, so the button list holds the
    // drawn entries alone, in drawing order.
    expect(
      within(tree)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual([
      'menu.tree.entry.11',
      'menu.tree.entry.12',
      'menu.tree.entry.13',
      'menu.tree.entry.41',
    ]);
    expect(within(tree).queryByText('شؤون عربية')).toBeNull();
    expect(within(tree).queryByText(/مجموعة/)).toBeNull();
    // The entry's style is an array of a fixed part and its own indentation. Flattening merges
    // them so the final `paddingStart` can be read.
    const indent = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`menu.tree.entry.${id}`).props.style).paddingStart;
    // With 20 per level, levels 2 and 1 give 40 and 20. Entry 13 has no level and counts as 0, the
    // same as entry 41.
    expect([11, 12, 13, 41].map(indent)).toEqual([40, 20, 0, 0]);
    expect(screen.getByTestId('menu.tree.entry.11')).toHaveTextContent('محليات');
  });

  it('shows no tree entries when no top-level entry has children', async () => {
    // Covers both forms of "no children": undefined in group 1 and an empty list in group 2. The
    // tree container itself is still drawn.
    await setup({ menu: success(group(1), group(2, [])) });
    expect(within(screen.getByTestId('menu.tree')).queryAllByRole('button')).toEqual([]);
  });
});

describe('BurgerMenuScreen states and fixed parts', () => {
  it('shows only the centred spinner while the menu loads', async () => {
    await setup({ menu: new BurgerMenuLoading() });
    expect(screen.getByTestId('menu.loading')).toBeTruthy();
    for (const part of ['menu.search', 'menu.tree', 'menu.favorites', 'menu.version']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it.each([
    ['failed', new BurgerMenuFailure()],
    ['not asked for yet', new BurgerMenuInitial()],
  ])('shows everything but the tree when the menu %s', async (_label, state) => {
    // The switch is off so that the notification prompt belongs to the expected parts. With the
    // default options it would be hidden.
    await setup({ menu: state, isSubscribed: false });
    expect(screen.queryByTestId('menu.tree')).toBeNull();
    expect(screen.queryByTestId('menu.loading')).toBeNull();
    for (const part of [
      'menu.search',
      'menu.notificationPrompt',
      'menu.favorites',
      'menu.privacypolicy',
      'menu.makerLogo',
      'menu.version',
      'floatingMenu.close',
    ]) {
      expect(screen.getByTestId(part)).toBeTruthy();
    }
  });

  it('opens the search screen with no search from the search entry', async () => {
    const { navigation } = await setup();
    expect(screen.getByTestId('menu.search')).toHaveTextContent('اكتب بحثك هنا');
    fireEvent.press(screen.getByTestId('menu.search'));
    // The argument is an object with an empty text, not a missing argument, so the search screen
    // starts without a search.
    expect(calls(navigation)).toEqual([
      { op: 'push', name: '/search', argument: { initialText: '' } },
    ]);
  });

  it.each([
    ['favorites', 'تفضيلاتي', '/favorites'],
    ['settings', 'الاعدادات', '/settings'],
    ['contactus', 'اتصل بنا', '/contactus'],
    ['about', 'من نحن', '/about'],
    ['privacypolicy', 'سياسة الخصوصية', '/privacypolicy'],
  ])('pushes the %s entry "%s" above the menu', async (key, title, route) => {
    const { navigation } = await setup();
    const button = screen.getByTestId(`menu.${key}`);
    expect(button).toHaveTextContent(title);
    fireEvent.press(button);
    // These entries use `push`, so the menu stays underneath and going back returns to it. Tree
    // entries and the prompt's way to the settings use `replace` instead.
    expect(calls(navigation)).toEqual([{ op: 'push', name: route, argument: undefined }]);
  });

  it('goes back from the floating menu in its open form', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByTestId('floatingMenu.close'));
    expect(calls(navigation)).toEqual([{ op: 'pop' }]);
  });

  it("opens the maker's site from the logo and only logs when it cannot", async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
    await setup();
    // Opening the address is asynchronous. The async `act` lets the launcher's answer, or its
    // failure in the second press, be handled before the assertion.
    await act(async () => fireEvent.press(screen.getByTestId('menu.makerLogo')));
    expect(launcher.opened).toEqual([Env.makerSiteUrl]);

    // From here the launcher fails. The very same error object must reach the log call as its
    // second argument.
    launcher.openError = new Error('no browser');
    await act(async () => fireEvent.press(screen.getByTestId('menu.makerLogo')));
    expect(bed.log).toHaveBeenCalledWith('Could not open the maker site:', launcher.openError);
  });

  it('shows the app version of the device information', async () => {
    await setup();
    expect(screen.getByTestId('menu.version')).toHaveTextContent('App Version 2.4.0');
  });
});

describe('BurgerMenuScreen notification prompt', () => {
  // The columns are the permission, the reader's switch and whether the prompt shows. An undecided
  // permission counts as not denied, so with the switch on it shows nothing.
  it.each<[NotificationAuthorization, boolean, boolean]>([
    ['authorized', true, false],
    ['provisional', true, false],
    ['authorized', false, true],
    ['denied', true, true],
    ['denied', false, true],
    ['notDetermined', true, false],
  ])('with the permission %s and the switch on: %p, shows the prompt: %p', async (p, on, shown) => {
    await setup({ permission: p, isSubscribed: on });
    const prompt = screen.queryByTestId('menu.notificationPrompt');
    expect(prompt !== null).toBe(shown);
    if (prompt) expect(prompt).toHaveTextContent('فعِّل الإشعارات');
  });

  it('leads to the settings screen, in place of the menu, when only the switch is off', async () => {
    const { navigation, system } = await setup({ permission: 'authorized', isSubscribed: false });
    fireEvent.press(screen.getByTestId('menu.notificationPrompt'));
    expect(calls(navigation)).toEqual([{ op: 'replace', name: '/settings', argument: undefined }]);
    // The system already allows notifications, so its settings page would not help the reader. The
    // switch is on the app's own settings screen.
    expect(system.settingsOpened).toBe(0);
  });

  it.each([true, false])(
    "opens the system's settings page when the permission is denied (switch on: %p)",
    async (isSubscribed) => {
      // Denial wins over the switch: even with the switch off the press goes to the system page,
      // because the app's switch alone could not bring notifications back. The menu stays open,
      // hence no navigation call.
      const { navigation, system } = await setup({ permission: 'denied', isSubscribed });
      await act(async () => fireEvent.press(screen.getByTestId('menu.notificationPrompt')));
      expect(system.settingsOpened).toBe(1);
      expect(calls(navigation)).toEqual([]);
    },
  );

  it('checks the permission on each drawing, not again for the drawing its answer causes', async () => {
    const { status, system } = await setup({ permission: 'authorized', isSubscribed: true });
    // Each check emits a new Allowed state, which draws the part again.
    expect(system.checks).toBe(1);
    expect(screen.queryByTestId('menu.notificationPrompt')).toBeNull();

    // Changing the system's answer draws nothing by itself. The new value is noticed because the
    // switch change below draws the prompt again, and that drawing checks the permission.
    system.status = 'denied';
    await act(async () => {
      status.setIsSubscribed(false);
      await settle();
    });
    // One check came from opening and one from the switch change. A third would mean that the
    // drawing caused by an answer checks again, which would repeat without end.
    expect(system.checks).toBe(2);
    expect(screen.getByTestId('menu.notificationPrompt')).toBeTruthy();
  });
});

describe('BurgerMenuScreen support message', () => {
  // The fake clock also drives `Date.now`, so both the 300 ms limit between two presses and the
  // 60-second cooldown move only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Closed while the clock is still the test's: an image unmounted after
    // the clock went back to the real, earlier time never finishes.
    screen.unmount();
    jest.useRealTimers();
  });

  // Both presses fall on the same fake instant, 0 ms apart and so within the 300 ms limit.
  const doubleTap = () => {
    fireEvent.press(screen.getByTestId('menu.version'));
    fireEvent.press(screen.getByTestId('menu.version'));
  };
  const allowedAgain = () =>
    bed.log.mock.calls.filter(([line]) => line === 'Sending Device ID is allowed again!').length;

  it('sends one message per 60 seconds, with the stored token and the device fields', async () => {
    const { sent } = await setup();
    fireEvent.press(screen.getByTestId('menu.version'));
    expect(sent).toEqual([]);
    // The earlier single press is still fresh, so the first press here completes a pair and sends.
    // The second press starts a new pair, which is why there is one message and not two.
    doubleTap();
    expect(sent).toEqual([['fcm-token-7', 'husky', 'Pixel 8', '2.4.0', '14']]);

    // One millisecond before the end of the 60,000 ms cooldown, a double tap is still swallowed.
    // It does not extend the cooldown either, as the next step shows.
    act(() => jest.advanceTimersByTime(59_999));
    doubleTap();
    expect(sent).toHaveLength(1);
    expect(allowedAgain()).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(allowedAgain()).toBe(1);
    doubleTap();
    expect(sent).toHaveLength(2);
    await act(settle);
  });

  it('takes two presses far apart as no double tap', async () => {
    const { sent } = await setup();
    fireEvent.press(screen.getByTestId('menu.version'));
    // 1,000 ms is beyond the 300 ms limit, so the second press counts as the first of a new pair.
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('menu.version'));
    expect(sent).toEqual([]);

    await act(settle);
  });

  it('cancels the cooldown when the menu closes, so a new menu sends at once', async () => {
    const holders = rootHolders({});
    const first = openMenu(holders);
    await act(settle);
    doubleTap();
    // Closing must clear the running timer. Otherwise it would still fire and log after the menu
    // has gone, and the count at the end would be 2.
    first.unmount();

    openMenu(holders);
    await act(settle);
    doubleTap();
    // The new menu starts with no cooldown of its own, so its message goes out although no time
    // has passed on the fake clock since the first one.
    expect(holders.sent).toHaveLength(2);
    // Only the open menu's cooldown ends: the closed one's was cancelled.
    act(() => jest.advanceTimersByTime(60_000));
    expect(allowedAgain()).toBe(1);
    await act(settle);
  });
});
