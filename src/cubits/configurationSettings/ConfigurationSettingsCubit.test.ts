/*
 * Tests the configuration holder in two halves. The first runs requests through a cubit fed from a
 * queue of answers and checks the emitted states and the kept configuration. The second calls the
 * reader functions directly with configurations that lack one level of data or another, and checks
 * that each reader falls back to its default instead of throwing.
 */
import {
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
  ErrorResponseModel,
  UsefulLinks,
} from '../../models';

import type { ConfigurationSource } from './ConfigurationSettingsCubit';
import {
  ConfigurationSettingsCubit,
  configuredTabs,
  googlePlayUrl,
  liveNewsCategoryId,
  mostReadCategoryId,
} from './ConfigurationSettingsCubit';
import {
  ConfigurationSettingsFailure,
  ConfigurationSettingsInitial,
  ConfigurationSettingsLoading,
  ConfigurationSettingsSuccess,
} from './ConfigurationSettingsState';

type Answer = ConfigurationSettingsResponseModel | ErrorResponseModel;

/**
 * Answers are used up in order, one per request. An Error is thrown rather than returned, so a
 * single list can script both kinds of failure: the error answer and the rejected call.
 */
function source(...answers: (Answer | Error)[]): ConfigurationSource {
  return {
    getConfigurationSettings: async () => {
      const next = answers.shift();
      if (next === undefined) throw new Error('no more answers');
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

/**
 * Puts the tabs and the store link into a single data entry, the one the readers look at.
 * Undefined tabs leave the list absent, which is a different case from an empty list.
 */
function configuration(
  tabs: { id?: number; title?: string }[] | undefined,
  playUrl?: string,
): ConfigurationSettingsResponseModel {
  return new ConfigurationSettingsResponseModel({
    response: 1,
    data: [
      new ConfigurationData({
        staticArticlesCategories: tabs?.map((t) => new CategoryTab(t)),
        usefulLinks: new UsefulLinks({ googlePlayURL: playUrl }),
      }),
    ],
  });
}

/**
 * The readers go by position, not by title: index 1 gives the live-news id "41" and index 2 gives
 * the most-read id "42". The id 0 of the first tab is read by neither.
 */
const threeTabs = configuration(
  [
    { id: 0, title: 'جميع الأخبار' },
    { id: 41, title: 'مباشر' },
    { id: 42, title: 'الاكثر قراءة' },
  ],
  'https://play.example/app',
);

/**
 * Must be called before the request starts, since the list collects what is emitted after
 * subscribing. The tests therefore expect Loading, not Initial, as the first entry.
 */
function record(cubit: ConfigurationSettingsCubit): unknown[] {
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('ConfigurationSettingsCubit.getConfigurationSettings', () => {
  it('starts Initial with no configuration', () => {
    const cubit = new ConfigurationSettingsCubit(source());
    expect(cubit.state).toBeInstanceOf(ConfigurationSettingsInitial);
    expect(cubit.configuration).toBeUndefined();
  });

  it('emits Loading then Success and keeps the answer', async () => {
    const cubit = new ConfigurationSettingsCubit(source(threeTabs));
    const states = record(cubit);
    await cubit.getConfigurationSettings();
    expect(states[0]).toBeInstanceOf(ConfigurationSettingsLoading);
    expect(states[1]).toBeInstanceOf(ConfigurationSettingsSuccess);
    expect((states[1] as ConfigurationSettingsSuccess).configuration).toBe(threeTabs);
    expect(cubit.configuration).toBe(threeTabs);
  });

  it.each([
    ['an error answer ("Response" 0)', new ErrorResponseModel({ response: 0, msg: 'disabled' })],
    ['a thrown failure', new TypeError('Network request failed')],
  ])('turns %s into a bare Failure with no configuration', async (_label, answer) => {
    const cubit = new ConfigurationSettingsCubit(source(answer));
    const states = record(cubit);
    await cubit.getConfigurationSettings();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      ConfigurationSettingsLoading,
      ConfigurationSettingsFailure,
    ]);
    expect(cubit.configuration).toBeUndefined();
    // With no configuration kept, the getter still answers, using the default id.
    expect(cubit.liveNewsCategoryId).toBe('-5');
  });

  it('keeps the last good configuration through a later failure', async () => {
    const cubit = new ConfigurationSettingsCubit(
      source(threeTabs, new ErrorResponseModel({ response: 0 })),
    );
    await cubit.getConfigurationSettings();
    await cubit.getConfigurationSettings();
    expect(cubit.state).toBeInstanceOf(ConfigurationSettingsFailure);
    expect(cubit.configuration).toBe(threeTabs);
    // The id comes from the kept answer, not from the current Failure state, so it is still "42"
    // here and not the default "-3".
    expect(cubit.mostReadCategoryId).toBe('42');
  });
});

describe('configuration readers', () => {
  const none = undefined;
  // Here the lookup ends at the absent data list, while in the next value the list exists but has
  // no first entry. Both must end in the defaults.
  const noData = new ConfigurationSettingsResponseModel({ response: 1 });
  const emptyData = new ConfigurationSettingsResponseModel({ response: 1, data: [] });
  const noTabs = configuration(undefined);
  const oneTab = configuration([{ id: 7, title: 'واحد' }]);
  // Three tabs count as configured, yet both category ids fall back because no tab has an id.
  const idlessTabs = configuration([{ title: 'a' }, { title: 'b' }, { title: 'c' }]);

  // The columns are label, configuration, number of tabs, live-news id, most-read id and store
  // link. A missing id affects its own position alone: with ids 0, none and 34, live news falls
  // back to "-5" while most read is still "34", as later tabs do not move up.
  it.each([
    ['no configuration', none, 0, '-5', '-3', ''],
    ['no "Data"', noData, 0, '-5', '-3', ''],
    ['an empty "Data"', emptyData, 0, '-5', '-3', ''],
    ['no tab list', noTabs, 0, '-5', '-3', ''],
    ['one tab only', oneTab, 1, '-5', '-3', ''],
    ['tabs without "Id"', idlessTabs, 3, '-5', '-3', ''],
    ['three tabs and a store link', threeTabs, 3, '41', '42', 'https://play.example/app'],
    ['two tabs', configuration([{ id: 0 }, { id: 12 }]), 2, '12', '-3', ''],
    [
      'a tab without "Id" between two',
      configuration([{ id: 0 }, {}, { id: 34 }]),
      3,
      '-5',
      '34',
      '',
    ],
    [
      'a negative and a zero id',
      configuration([{ id: 1 }, { id: -7 }, { id: 0 }]),
      3,
      '-7',
      '0',
      '',
    ],
  ])('with %s', (_label, config, tabCount, live, mostRead, play) => {
    expect(configuredTabs(config)).toHaveLength(tabCount);
    expect(liveNewsCategoryId(config)).toBe(live);
    expect(mostReadCategoryId(config)).toBe(mostRead);
    expect(googlePlayUrl(config)).toBe(play);
  });

  // An id of 0 must give "0" and not the default, so the fallback has to depend on the id being
  // undefined, not on it being falsy.
  it('reads tab ids as decimal text, zero and negatives included', () => {
    const config = configuration([{ id: 1 }, { id: 0 }, { id: -12 }]);
    expect(liveNewsCategoryId(config)).toBe('0');
    expect(mostReadCategoryId(config)).toBe('-12');
  });

  it('lists the configured tabs in order', () => {
    expect(configuredTabs(threeTabs).map((t) => t.title)).toEqual([
      'جميع الأخبار',
      'مباشر',
      'الاكثر قراءة',
    ]);
  });
});
