/*
 * Builds what home screen tests need: model objects with plausible defaults, a scripted source of
 * home pages, and registries whose holders talk to canned sources instead of a server. A test
 * usually scripts its pages, hands the source to one of the registry builders, and renders the
 * all-news view over the result. The quiet registry extends the basic one with settings and system
 * message holders that leave the screen alone.
 */
import { CubitRegistry } from '../cubits/base/CubitRegistry';
import { BurgerMenuCubit } from '../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../cubits/configurationSettings/ConfigurationSettingsCubit';
import type { HomePageSource } from '../cubits/homeScreen/HomeScreenCubit';
import { HomeScreenCubit } from '../cubits/homeScreen/HomeScreenCubit';
import { ViewMode } from '../cubits/layout/ViewMode';
import { LiveNewsHomeTabCategoryCubit } from '../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { MobileSystemMessageCubit } from '../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import { NotificationStatusCubit } from '../cubits/notificationStatus/NotificationStatusCubit';
import { RegisterDeviceCubit } from '../cubits/registerDevice/RegisterDeviceCubit';
import {
  ArticleCategoryResponse,
  Article,
  Category,
  ErrorResponseModel,
  HomeScreenResponse,
  MobileSystemMessageResponse,
  Tag,
} from '../models';
import { RecordingNavigation } from '../routes/AppNavigation';
import { AllNewsHomeView } from '../ui/home/AllNewsHomeView';
import { ScrollController } from '../ui/home/ScrollController';

import { Harness } from './renderWidget';

export function article(id: number, fields: ConstructorParameters<typeof Article>[0] = {}) {
  // The caller's fields are spread last and so win over the defaults; an explicit undefined counts
  // too, so { articleThumb: undefined } drops the thumbnail.
  return new Article({
    articleId: id,
    articleTitle: `عنوان الخبر ${id}`,
    articleThumb: `https://img.test/${id}.jpg`,
    articleDateDisplay: 'منذ ساعة',
    categoryId: 7,
    categoryTitle: 'سياسة',
    isVideo: 0,
    ...fields,
  });
}

export function category(
  id: number,
  layout: string | undefined,
  fields: ConstructorParameters<typeof Category>[0] = {},
) {
  // Article identifiers derive from the category's: category 3 lists 301, 302 and 303, so the
  // default articles of two categories with different whole-number identifiers never clash.
  // Passing articles in fields replaces all three.
  return new Category({
    categoryId: id,
    categoryLayout: layout,
    categoryTitle: `قسم ${id}`,
    articles: [article(id * 100 + 1), article(id * 100 + 2), article(id * 100 + 3)],
    ...fields,
  });
}

/**
 * The empty list overrides the three default articles, leaving only the tag to draw.
 */
export const trending = (id: number) =>
  category(id, 'trending', { articles: [], tags: [new Tag({ value: 'وسم رائج' })] });

export function page(...categories: Category[]) {
  return new HomeScreenResponse({ response: 1, data: categories });
}

/** A home-page source whose answers the test decides, one per call. */
export class ScriptedHomePages implements HomePageSource {
  calls = 0;
  private readonly answers: (() => Promise<HomeScreenResponse>)[] = [];

  /** Later calls repeat the last answer. */
  then(answer: HomeScreenResponse | Error | (() => Promise<HomeScreenResponse>)): this {
    // Every answer is stored as a function, so the promise is made only when the page is
    // requested. An Error turned into a rejected promise here could be reported as unhandled
    // before anything awaited it.
    this.answers.push(
      typeof answer === 'function'
        ? answer
        : answer instanceof Error
          ? () => Promise.reject(answer)
          : () => Promise.resolve(answer),
    );
    return this;
  }

  getHomePage(): Promise<HomeScreenResponse> {
    // The index stops at the last answer: with two scripted, calls 0, 1, 2 and 3 get answers 0, 1,
    // 1 and 1. At least one answer must be scripted before the first call, since an empty script
    // gives index -1 and nothing to invoke.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    // Counted before the answer runs, so calls includes requests that fail or are still pending.
    this.calls++;
    return answer();
  }
}

/** Tab pages ask for their articles; these answer with empty pages. */
const emptyTabs = {
  getArticleCategory: async () => new ArticleCategoryResponse({ response: 1, data: [] }),
};

const noMenu = { getBurgerMenu: async () => new ErrorResponseModel({ response: 0 }) };

/** A content server that takes every device registration and switch. */
export const acceptingDevices = {
  registerDevice: async () => ({ Response: 1 }),
  notificationsStatus: async () => ({ Response: 1 }),
};

export function homeRegistry(pages: HomePageSource): CubitRegistry {
  // The settings and system message holders are not provided here; a test that needs its own
  // versions adds them to the returned registry.
  return new CubitRegistry()
    .provide(RegisterDeviceCubit, () => new RegisterDeviceCubit(acceptingDevices))
    .provide(NotificationStatusCubit, () => new NotificationStatusCubit(acceptingDevices))
    .provide(BurgerMenuCubit, () => new BurgerMenuCubit(noMenu))
    .provide(HomeScreenCubit, () => new HomeScreenCubit(pages))
    .provide(LiveNewsHomeTabCategoryCubit, () => new LiveNewsHomeTabCategoryCubit(emptyTabs))
    .provide(
      MostReadNewsHomeTabCategoryCubit,
      () => new MostReadNewsHomeTabCategoryCubit(emptyTabs),
    );
}

/**
 * The home screen's holders with start-up settings that fail to arrive (so
 * nothing configured changes the screen) and no system message to show.
 */
export function quietHomeRegistry(pages: HomePageSource): CubitRegistry {
  return homeRegistry(pages)
    .provide(
      ConfigurationSettingsCubit,
      () =>
        new ConfigurationSettingsCubit({
          // The failure arrives as a resolved error envelope, not as a rejected promise.
          getConfigurationSettings: async () => new ErrorResponseModel({ response: 0 }),
        }),
    )
    .provide(
      MobileSystemMessageCubit,
      () =>
        new MobileSystemMessageCubit({
          // A successful answer with an empty list, so this holder sees no error either.
          fetchMobileSystemMessage: async () =>
            new MobileSystemMessageResponse({ response: 1, data: [] }),
        }),
    );
}

/** The all-news view in carousel mode over `registry`, as the home screen first shows it. */
export function allNewsView(registry: CubitRegistry) {
  // Each call makes a new navigation and scroll controller that the caller cannot reach. A test
  // that checks navigation or drives the scrolling has to render Harness with its own.
  return (
    <Harness registry={registry} navigation={new RecordingNavigation()}>
      <AllNewsHomeView
        mode={ViewMode.carousel}
        scrollController={new ScrollController()}
        topOverscroll={false}
      />
    </Harness>
  );
}

export { Harness };

export { RecordingNavigation };
