/*
 * Checks which category the widget's background refresh fetches, how that refresh is registered
 * and cancelled, and how widget writes are shared or skipped. The last two groups cover the entry
 * points set up at bundle load and the dispatcher given to the scheduler. Each test gets a new
 * recording scheduler, while tests that touch the widget install the bridge they need themselves.
 * Pictures and articles come from mocks, so nothing goes over the network.
 */
import {
  ConfigurationSettingsFailure,
  ConfigurationSettingsInitial,
  ConfigurationSettingsLoading,
  ConfigurationSettingsSuccess,
} from '../../cubits/configurationSettings/ConfigurationSettingsState';
import type { ConfigurationSettingsState } from '../../cubits/configurationSettings/ConfigurationSettingsState';
import { callbackDispatcher, registerBackgroundEntries } from '../../main/backgroundDispatcher';
import {
  Article,
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
  ErrorResponseModel,
} from '../../models';
import { setBackgroundTasksForTesting } from '../../platform/backgroundTasks/currentBackgroundTasks';
import { RecordingBackgroundTasks } from '../../platform/backgroundTasks/RecordingBackgroundTasks';
import { setHomeWidgetBridgeForTesting } from '../../platform/homeWidget/currentHomeWidgetBridge';
import { InertHomeWidgetBridge } from '../../platform/homeWidget/InertHomeWidgetBridge';
import { RecordingHomeWidgetBridge } from '../../platform/homeWidget/RecordingHomeWidgetBridge';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import { WorkmanagerUtils } from '../WorkmanagerUtils';

/**
 * A successful configuration holding `data`; undefined gives a response without "Data", which is a
 * different case from an empty list.
 */
function configured(data: ConfigurationData[] | undefined): ConfigurationSettingsState {
  return new ConfigurationSettingsSuccess(
    new ConfigurationSettingsResponseModel({ response: 1, data }),
  );
}

/**
 * One configuration entry with a tab for each id, in the order given. Position is what counts:
 * `tabs(0, 41, 42)` must yield '41'. An undefined id makes a tab that exists but has no "Id".
 */
function tabs(...ids: (number | undefined)[]): ConfigurationSettingsState {
  return configured([
    new ConfigurationData({ staticArticlesCategories: ids.map((id) => new CategoryTab({ id })) }),
  ]);
}

let scheduler: RecordingBackgroundTasks;

beforeEach(() => {
  scheduler = new RecordingBackgroundTasks();
  // Enough to redirect `WorkmanagerUtils`, which looks up the current scheduler on every call
  // instead of keeping one.
  setBackgroundTasksForTesting(scheduler);
});

describe('WorkmanagerUtils.backgroundTaskCategoryId', () => {
  // The zero row guards against a truthiness test, which would turn a valid 0 into '-5'. The last
  // row shows that a second tab without "Id" is not skipped in favour of the third: the result is
  // '-5', not '9'.
  it.each<[string, ConfigurationSettingsState, string]>([
    ['three tabs', tabs(0, 41, 42), '41'],
    ['a zero id', tabs(3, 0, 5), '0'],
    ['a negative id', tabs(3, -12), '-12'],
    ['no configuration yet', new ConfigurationSettingsInitial(), '-5'],
    ['a configuration on its way', new ConfigurationSettingsLoading(), '-5'],
    ['a failed configuration', new ConfigurationSettingsFailure(), '-5'],
    ['no "Data"', configured(undefined), '-5'],
    ['an empty "Data"', configured([]), '-5'],
    ['no tab list', configured([new ConfigurationData({})]), '-5'],
    ['a single tab', tabs(7), '-5'],
    ['a second tab without "Id"', tabs(7, undefined, 9), '-5'],
  ])('with %s is %p', (_case, state, expected) => {
    expect(WorkmanagerUtils.backgroundTaskCategoryId(state)).toBe(expected);
  });
});

describe('WorkmanagerUtils registration', () => {
  it('registers the periodic widget refresh of the category, keeping an existing one', async () => {
    await WorkmanagerUtils.registerBackgroundTask('41');
    expect(scheduler.requests).toEqual([
      {
        uniqueName: 'widgetBackgroundTask',
        taskName: 'widgetBackgroundUpdate',
        frequencySeconds: 900,
        existingTaskPolicy: 'keep',
        inputData: { categoryId: '41' },
      },
    ]);
  });

  it('leaves a registered refresh as it is, its category included', async () => {
    await WorkmanagerUtils.registerBackgroundTask('41');
    await WorkmanagerUtils.registerBackgroundTask('-5');
    // Both requests reach the scheduler; the 'keep' policy is applied there. That is why two
    // requests are recorded while the registered task still carries '41'.
    expect(scheduler.requests).toHaveLength(2);
    expect(scheduler.registered.get('widgetBackgroundTask')?.inputData).toEqual({
      categoryId: '41',
    });
  });

  it('cancels by the unique name, after which a registration takes the new category', async () => {
    await WorkmanagerUtils.registerBackgroundTask('41');
    await WorkmanagerUtils.cancelBackgroundTask();
    expect(scheduler.cancellations).toEqual(['widgetBackgroundTask']);
    expect(scheduler.registered.size).toBe(0);

    // Because of 'keep', cancelling first is what lets the new category take effect; without it
    // this would still read '41'.
    await WorkmanagerUtils.registerBackgroundTask('12');
    expect(scheduler.registered.get('widgetBackgroundTask')?.inputData).toEqual({
      categoryId: '12',
    });
  });
});

describe('WorkmanagerUtils.updateHomeWidgetFields', () => {
  // Shared by the tests below as one array object, which matters because a write under way is
  // recognised by identity, not by equal contents. Its single picture means one download per
  // write.
  const articles = [new Article({ articleId: 1, articleDetailsThumb: 'https://img.test/1.png' })];

  // Answers each download with a one-byte picture. Only three members of `Response` are supplied,
  // hence the cast through `unknown`.
  function answerPictures() {
    return jest.spyOn(globalThis, 'fetch').mockImplementation(
      async () =>
        ({
          ok: true,
          status: 200,
          arrayBuffer: async () => Uint8Array.from([9]).buffer,
        }) as unknown as Response,
    );
  }

  // Puts the real `fetch` back, so that calls counted in one test do not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  it('writes a list once when both home views hand it over together', async () => {
    const bridge = new RecordingHomeWidgetBridge();
    setHomeWidgetBridgeForTesting(bridge);
    const fetch = answerPictures();
    // Both calls are made before either write can finish, so the second finds the first one in
    // flight and receives its promise.
    await Promise.all([
      WorkmanagerUtils.updateHomeWidgetFields(articles),
      WorkmanagerUtils.updateHomeWidgetFields(articles),
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(bridge.updates()).toEqual(['NewsWidget']);

    // A later success writes again.
    await WorkmanagerUtils.updateHomeWidgetFields(articles);
    // The in-flight entry is cleared by a handler attached before the promise is handed out, so it
    // is gone once `Promise.all` resolves. The same list is therefore written a second time.
    expect(bridge.updates()).toEqual(['NewsWidget', 'NewsWidget']);
  });

  it('downloads nothing where there is no widget', async () => {
    setHomeWidgetBridgeForTesting(new InertHomeWidgetBridge());
    const fetch = answerPictures();
    await WorkmanagerUtils.updateHomeWidgetFields(articles);
    // The call returns as soon as the bridge reports no widget, before any picture is requested.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('registerBackgroundEntries', () => {
  it("defines the background task and takes the widget's interaction links at bundle load", async () => {
    const bridge = new RecordingHomeWidgetBridge();
    setHomeWidgetBridgeForTesting(bridge);
    registerBackgroundEntries();
    // Read without awaiting anything: both registrations must be complete when the function
    // returns.
    expect(scheduler.definitions).toBe(1);
    expect(bridge.hasInteractivityCallback).toBe(true);
  });
});

describe('callbackDispatcher', () => {
  it('hands the scheduler the widget refresh, which fetches "-5" without input', async () => {
    setHomeWidgetBridgeForTesting(new RecordingHomeWidgetBridge());
    // Spied on the prototype, so it applies to whichever repository instance the refresh uses. The
    // error response is what makes the run below resolve to false.
    const fetched = jest
      .spyOn(ArticlesRepository.prototype, 'getArticleCategory')
      .mockResolvedValue(new ErrorResponseModel({ response: 0 }));
    await scheduler.initialize(callbackDispatcher, { debug: false });
    // Run without input data, so no category is passed and the refresh falls back to '-5'. A
    // failed fetch is reported as false, not as a rejection.
    await expect(scheduler.run('widgetBackgroundUpdate')).resolves.toBe(false);
    expect(fetched).toHaveBeenCalledWith('-5');
    // Restored here because the `afterEach` above belongs to another `describe` and does not run
    // for this test.
    fetched.mockRestore();
  });
});
