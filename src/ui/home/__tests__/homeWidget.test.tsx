import { act, render } from '@testing-library/react-native';

import { HomeWidgetCubit } from '../../../cubits/homeWidget/HomeWidgetCubit';
import { LiveNewsHomeTabCategoryCubit } from '../../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { WorkmanagerStatusCubit } from '../../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import { ArticleCategoryResponse, Category } from '../../../models';
import { setBackgroundTasksForTesting } from '../../../platform/backgroundTasks/currentBackgroundTasks';
import { RecordingBackgroundTasks } from '../../../platform/backgroundTasks/RecordingBackgroundTasks';
import { setHomeWidgetBridgeForTesting } from '../../../platform/homeWidget/currentHomeWidgetBridge';
import { RecordingHomeWidgetBridge } from '../../../platform/homeWidget/RecordingHomeWidgetBridge';
import { setPreferencesForTesting } from '../../../platform/preferences/currentPreferences';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import {
  allNewsView,
  article,
  Harness,
  homeRegistry,
  page,
  RecordingNavigation,
  ScriptedHomePages,
} from '../../../testing/homeFixtures';
import { settleAnimations } from '../../../testing/settleAnimations';
import { withTestBed } from '../../../testing/testBed';
import { WidgetLaunches } from '../homeWidgetLaunches';
import { takeWidgetLaunches } from '../homeWidgetStart';
import { LiveNewsHomeView } from '../LiveNewsHomeTabView';
import { ScrollController } from '../ScrollController';

const bed = withTestBed();
let bridge: RecordingHomeWidgetBridge;
let scheduler: RecordingBackgroundTasks;
let preferences: MemoryPreferences;

beforeEach(() => {
  bridge = new RecordingHomeWidgetBridge();
  setHomeWidgetBridgeForTesting(bridge);
  scheduler = new RecordingBackgroundTasks();
  setBackgroundTasksForTesting(scheduler);
  preferences = new MemoryPreferences();
  setPreferencesForTesting(preferences);
});

// Puts back the real fetch and the bridge method that some tests replace with spies.
afterEach(() => jest.restoreAllMocks());

const link = (id: string) => `veltora://widgetarticle?message=${id}`;

describe('launches from the widget', () => {
  type Step = [string | undefined, 'click' | 'launch'];
  // Each row gives the links in order, the navigation calls they cause and the final count. A
  // click sets the count to zero first; a link then adds one, even if it names no valid article.
  // The link that brings the count to 2 replaces the page, others push: three launches give push
  // 1, replace 2, push 3. A click followed by the launch link of the same tap reaches 2, so the
  // article is replaced instead of stacked twice. A click without a link resets and adds nothing.
  it.each<[string, Step[], string[], number]>([
    ['a launch link', [[link('123'), 'launch']], ['push 123'], 1],
    ['a click', [[link('7'), 'click']], ['push 7'], 1],
    [
      'a click, then the launch link of the same tap',
      [
        [link('7'), 'click'],
        [link('7'), 'launch'],
      ],
      ['push 7', 'replace 7'],
      2,
    ],
    [
      'two clicks',
      [
        [link('7'), 'click'],
        [link('8'), 'click'],
      ],
      ['push 7', 'push 8'],
      1,
    ],
    [
      'three links without a click between',
      [
        [link('1'), 'launch'],
        [link('2'), 'launch'],
        [link('3'), 'launch'],
      ],
      ['push 1', 'replace 2', 'push 3'],
      3,
    ],
    [
      'the last "message" parameter',
      [['veltora://widgetarticle?message=1&xmessage=42', 'launch']],
      ['push 42'],
      1,
    ],
    [
      'a link without "message", which still counts',
      [
        ['veltora://widgetarticle?id=5', 'launch'],
        [link('9'), 'launch'],
      ],
      ['replace 9'],
      2,
    ],
    ...(['12a', '-3', '1.5', '', '1e3', '0x10', '9999999999999999'].map((value) => [
      `a message of ${JSON.stringify(value)}`,
      [[link(value), 'launch']] as Step[],
      [] as string[],
      1,
    ]) as [string, Step[], string[], number][]),
    [
      'a click without a link, which only resets',
      [
        [link('1'), 'launch'],
        [undefined, 'click'],
        [link('2'), 'launch'],
      ],
      ['push 1', 'push 2'],
      1,
    ],
  ])('%s', (_case, steps, opened, count) => {
    const navigation = new RecordingNavigation();
    const launches = new WidgetLaunches(navigation);
    for (const [address, source] of steps) launches.handle(address, source === 'click');
    // Shortens each call to a form like "replace 7", so the order, the operation and the article
    // are compared in one step. The id must be a plain whole number: signs, fractions, exponents,
    // hex and trailing letters open nothing, and neither does a value above 9007199254740991, the
    // largest integer a number holds exactly.
    expect(
      navigation.calls.map(
        (call) => `${call.op} ${(call.argument as { articleId: number }).articleId}`,
      ),
    ).toEqual(opened);
    expect(navigation.calls.every((call) => call.name === '/article')).toBe(true);
    // The count is checked even where nothing opens, because an unusable link still shifts the
    // next one: after a link without a message, link 9 is a replace.
    expect(launches.widgetLaunchCount).toBe(count);
  });

  it('opens one article when a click arrives before the launch link of the same tap', async () => {
    let answerLaunch: (link: string) => void = () => {};
    // Holds the launch link back until answerLaunch is called, which lets the test put the click
    // ahead of it.
    jest
      .spyOn(bridge, 'initiallyLaunchedFromHomeWidget')
      .mockReturnValue(new Promise((resolve) => (answerLaunch = resolve)));
    const navigation = new RecordingNavigation();
    // Listens for clicks and asks for the launch link at once; the returned function ends the
    // listening.
    const stop = takeWidgetLaunches(new WidgetLaunches(navigation));

    bridge.click(link('55'));
    await act(async () => answerLaunch(link('55')));
    // The click brings the count to 1 and pushes, the late launch link brings it to 2 and
    // replaces, so one article page remains on the stack.
    expect(navigation.calls.map((call) => call.op)).toEqual(['push', 'replace']);

    // The widget's interaction links reach the callback, which stores what they say.
    await bridge.deliverInteraction('veltora://widget?isEnabled=true');
    expect(preferences.values.get('isWidgetEnabled')).toBe(true);

    stop();
    expect(bridge.clickListenerCount).toBe(0);
  });
});

describe('the all-news view and the widget', () => {
  // The same fact is seeded in two places: `preference` is what the widget side stored, `widget`
  // is what the cubit remembers from the last run. Keeping them apart lets a test make them
  // disagree.
  async function start(stored: {
    preference?: boolean;
    widget: boolean;
    fetching: boolean;
    isNew: boolean;
  }) {
    // Undefined leaves the key out altogether, which is a different case from a stored false.
    if (stored.preference !== undefined)
      preferences.values.set('isWidgetEnabled', stored.preference);
    bed.store.seed('HomeWidgetCubit', { isWidgetEnabled: stored.widget });
    bed.store.seed('WorkmanagerStatusCubit', {
      enableBackgroundFetching: stored.fetching,
      isNewlyCreatedWidget: stored.isNew,
    });
    // A page without sections: the start is what counts here, not the list.
    const registry = homeRegistry(new ScriptedHomePages().then(page()));
    const view = render(allNewsView(registry));
    await settleAnimations(100);
    view.unmount();
    // The registry outlives the view, so the final states can still be read after the unmount.
    return {
      widget: registry.get(HomeWidgetCubit).state.isWidgetEnabled,
      status: registry.get(WorkmanagerStatusCubit).state,
    };
  }

  // A task is registered when there is a widget, refresh is allowed and the widget is still marked
  // as new. The mark ends as the opposite of having a widget: it is cleared even when refresh is
  // switched off, and set again when there is no widget, so that one placed later counts as new.
  it.each([
    ['a widget, refresh allowed, not yet registered', true, true, true, 1, false],
    ['a widget, refresh allowed, already registered', true, true, false, 0, false],
    ['a widget, refresh switched off', true, false, true, 0, false],
    ['no widget', false, true, false, 0, true],
    ['no widget, refresh switched off', false, false, false, 0, true],
  ])('with %s', async (_case, widget, fetching, isNew, registrations, newAfter) => {
    // Preference and held state agree here, so the preference arriving later changes nothing and
    // the table tests the registration rule alone.
    const { status } = await start({ preference: widget, widget, fetching, isNew });
    expect(scheduler.requests).toHaveLength(registrations);
    expect(status.isNewlyCreatedWidget).toBe(newAfter);
    expect(status.enableBackgroundFetching).toBe(fetching);
  });

  it('registers the refresh of the live-news category, keeping an existing task', async () => {
    await start({ widget: true, fetching: true, isNew: true });
    // The interval is in seconds: 900 is fifteen minutes. The "keep" policy leaves a task that
    // already has this unique name in place.
    expect(scheduler.requests).toEqual([
      {
        uniqueName: 'widgetBackgroundTask',
        taskName: 'widgetBackgroundUpdate',
        frequencySeconds: 900,
        existingTaskPolicy: 'keep',
        inputData: { categoryId: '-5' },
      },
    ]);
  });

  // Columns are the stored preference, the value the cubit holds at the start and the value it
  // ends with. A stored preference overrides the held one in both directions; with nothing stored,
  // the held value stays.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['a widget placed since', true, false, true],
    ['the widget removed since', false, true, false],
    ['nothing stored', undefined, true, false],
  ])('takes the stored preference when it arrives: %s', async (_case, preference, held, after) => {
    const { widget } = await start({ preference, widget: held, fetching: true, isNew: true });
    expect(widget).toBe(after);
    // The registration went by what the holder held at the start.
    expect(scheduler.requests).toHaveLength(held ? 1 : 0);
  });
});

describe('the live-news tab and the widget', () => {
  // Carries just the response members set here, hence the cast where it is used.
  function picture(bytes: number[]) {
    return { ok: true, status: 200, arrayBuffer: async () => Uint8Array.from(bytes).buffer };
  }

  it('writes its articles into the widget on each success', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => picture([1, 2, 3]) as unknown as Response);
    // Five articles, one more than the widget takes, so the cut after the fourth can be seen.
    const articles = [1, 2, 3, 4, 5].map((id) =>
      article(id, { articleDetailsThumb: `https://img.test/${id}.png` }),
    );
    // Built outside the registry so that the test can call the same instance again later, as a
    // refresh would.
    const live = new LiveNewsHomeTabCategoryCubit({
      getArticleCategory: async () =>
        new ArticleCategoryResponse({ response: 1, data: [new Category({ articles })] }),
    });
    const registry = homeRegistry(new ScriptedHomePages()).provide(
      LiveNewsHomeTabCategoryCubit,
      () => live,
    );
    const view = render(
      <Harness registry={registry} navigation={new RecordingNavigation()}>
        <LiveNewsHomeView categoriesScrollController={new ScrollController()} />
      </Harness>,
    );
    // Mounting the tab starts the first load; this wait covers the load, the picture downloads and
    // the writes to the bridge.
    await settleAnimations(300);
    expect(bridge.updates()).toEqual(['NewsWidget']);
    expect(bridge.entries.get('title4')).toBe('عنوان الخبر 4');
    // The picture's bytes 1, 2 and 3 in base64: the widget is given the image data itself, not its
    // address. Entry names count from 1.
    expect(bridge.entries.get('articleImage1')).toBe('AQID');
    expect(bridge.entries.has('title5')).toBe(false);
    // Pictures are fetched in article order for the four written articles alone. This is checked
    // before the second load, which would add further calls.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(
      [1, 2, 3, 4].map((id) => `https://img.test/${id}.png`),
    );

    await act(() => live.getArticleCategory('-5', 0));
    // The list draws the new page in batches on timers: let them run before it goes.
    await settleAnimations(300);
    // A second success writes again even though the articles are the same, so the update follows
    // the load and not a change in content.
    expect(bridge.updates()).toEqual(['NewsWidget', 'NewsWidget']);
    view.unmount();
  });
});
