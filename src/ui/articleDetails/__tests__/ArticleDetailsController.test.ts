/*
 * Checks the article controller against real details and webview cubits, with scripted requests
 * and recording doubles for sharing, navigation and analytics. Each test builds its own set with
 * `setup`, starts the controller if it needs a load, then settles requests one at a time through
 * `answer`. The shared details holder is also asked for other articles directly, which stands for
 * a second article screen opened above this one.
 */
import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
import {
  ArticleDetailsFailure,
  ArticleDetailsLoading,
  ArticleDetailsSuccess,
} from '../../../cubits/articleDetails/ArticleDetailsState';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { WebviewLoading } from '../../../cubits/webview/WebviewState';
import type { ErrorResponseModel } from '../../../models';
import { AdsModel, Article, ArticleDetailsModel, Category } from '../../../models';
import { RecordingSharePort } from '../../../platform/share/RecordingSharePort';
import { RecordingNavigation } from '../../../routes/AppNavigation';
import { NoInternetException } from '../../../services/NetworkException';
import { recordStates, ScriptedCalls } from '../../../testing/ScriptedCalls';
import { ArticleDetailsController } from '../ArticleDetailsController';

const ID = 42;

/**
 * Builds an answer with one block per entry of `stickyPerBlock`; an `undefined` entry is a block
 * without a sticky list. Each block holds one article, and `article` is spread last, so `page({
 * articleId: 99 })` replaces the default id but keeps the title.
 */
function page(
  article: ConstructorParameters<typeof Article>[0] = {},
  stickyPerBlock: readonly (readonly AdsModel[] | undefined)[] = [undefined],
): ArticleDetailsModel {
  return new ArticleDetailsModel({
    response: 1,
    data: stickyPerBlock.map(
      (stickyAd, index) =>
        new Category({
          categoryTitle: index === 0 ? 'Details' : `block ${index}`,
          stickyAd,
          articles: [new Article({ articleId: ID, articleTitle: 'عاجل: خبر', ...article })],
        }),
    ),
  });
}

const ad = (id: string) => new AdsModel({ id });

/** Records what the article's video is told. */
class VideoCalls {
  /**
   * One shared list for both methods, so a test can check their order as well as their number.
   */
  readonly calls: string[] = [];
  answerArrived() {
    this.calls.push('answer');
  }
  startVideo(article: Article) {
    this.calls.push(`start ${article.articleId}`);
  }
}

/**
 * Lets promise chains settle without timers, so it works under fake ones too. A single turn would
 * run only the callbacks already queued, while an answer passes through several chained steps
 * before it reaches the controller.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup(video?: VideoCalls) {
  const requests = new ScriptedCalls<[string], ArticleDetailsModel | ErrorResponseModel>();
  const details = new ArticleDetailsCubit({ getArticleDetails: requests.call });
  const webview = new WebviewCubit();
  const share = new RecordingSharePort();
  const navigation = new RecordingNavigation();
  const reports: string[] = [];
  // Both are async because the controller chains on the promises they return; a plain function
  // would break its `.catch`.
  const analytics = {
    logScreens: async (name: string) => void reports.push(`screen ${name}`),
    logShare: async (link: string) => void reports.push(`share ${link}`),
  };
  const controller = new ArticleDetailsController({
    articleId: ID,
    details,
    webview,
    share,
    navigation,
    analytics: () => analytics,
    video,
    scrollIdleMs: 150,
  });
  // Settles the newest request only, so a test must answer one load before it triggers the next.
  // An `Error` rejects the call; anything else resolves it.
  const answer = async (model: ArticleDetailsModel | ErrorResponseModel | Error) => {
    const call = requests.last;
    if (model instanceof Error) call.reject(model);
    else call.resolve(model);
    await flush();
  };
  return { requests, details, webview, share, navigation, reports, controller, answer };
}

// The controller logs failed shares and reports to the console, which is silenced here and
// restored after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ArticleDetailsController', () => {
  it('listens before it asks, so its own Loading is already there when start returns', () => {
    const { controller, requests, webview } = setup();
    const pageStates = recordStates(webview);
    controller.start();
    expect(requests.calls.map((c) => c.args)).toEqual([['42']]);
    // Nothing is awaited before this check, so it passes only if the subscription was in place
    // when the load began.
    expect(controller.current.details).toBeInstanceOf(ArticleDetailsLoading);
    expect(pageStates).toEqual([expect.any(WebviewLoading)]);
  });

  it('keeps only the states of its own article, while the shared holder serves another', async () => {
    const { controller, details, answer } = setup();
    controller.start();
    await answer(page());
    const own = controller.current.details;
    expect(own).toBeInstanceOf(ArticleDetailsSuccess);
    // Moves the shared holder to another id, so from here the controller must drop the holder's
    // states, its loading state included.
    void details.getArticleDetails('99');
    await answer(page({ articleId: 99 }));
    // Compares identity, not content: the view must still hold the very same state object.
    expect(controller.current.details).toBe(own);
  });

  it('tells the video of each answer of its own article, and of no other', async () => {
    const video = new VideoCalls();
    const { controller, details, answer } = setup(video);
    controller.start();
    await answer(new NoInternetException());
    expect(video.calls).toEqual([]);
    controller.reload();
    await answer(page());
    void details.getArticleDetails('99');
    await answer(page({ articleId: 99 }));
    // The exact list proves that the failed load and article 99 added nothing, and that the video
    // hears of the answer before it is told to start.
    expect(video.calls).toEqual(['answer', `start ${ID}`]);
  });

  it('reports a screen view for every success, and nothing for a failure', async () => {
    const { controller, reports, answer } = setup();
    controller.start();
    await answer(new NoInternetException());
    expect(controller.current.details).toBeInstanceOf(ArticleDetailsFailure);
    expect(reports).toEqual([]);
    // Opening the gallery is what makes the following `returned` load again; a plain return would
    // send no request to answer.
    controller.openGallery(['a.png'], 0);
    controller.returned();
    await answer(page());
    // The title's colon is gone from the reported name.
    expect(reports).toEqual(['screen ArticleDetails/42/عاجل خبر']);
  });

  // Columns: case name, sticky lists per block of the first answer, the same for the second, and
  // the expected ad id. Absent and empty lists both count as none, so `[[], [a], [b]]` gives `a`.
  it.each([
    ['no answer has one', [undefined, []], [[]], undefined],
    [
      'the first answer without one leaves it to a later one',
      [[]],
      [undefined, [ad('later')]],
      'later',
    ],
    ['the first block with a list gives it', [[], [ad('a')], [ad('b')]], [], 'a'],
    ['a later answer does not rebuild it', [[ad('first')]], [[ad('second')]], 'first'],
  ] as const)('takes the sticky ad once: %s', async (_case, first, second, expected) => {
    const { controller, answer } = setup();
    controller.start();
    await answer(page({}, first));
    controller.openGallery([], 0);
    controller.returned();
    await answer(page({}, second));
    expect(controller.current.stickyAds?.[0].id).toBe(expected);
  });

  it.each([
    ['a plain return', () => undefined, 0],
    [
      'after the gallery (and every later return)',
      (c: ArticleDetailsController) => c.openGallery(['a.png'], 0),
      2,
    ],
    [
      'after another article took the shared holder',
      (_c: ArticleDetailsController, holder: ArticleDetailsCubit) =>
        void holder.getArticleDetails('7'),
      1,
    ],
  ])('reloads on return: %s', async (_case, before, reloads) => {
    const { controller, details, requests, answer } = setup();
    controller.start();
    await answer(page());
    before(controller, details);
    // Counted after `before`, so the other article's own request is not taken for a reload.
    const asked = requests.calls.length;
    controller.returned();
    await answer(page());
    // A second return tells the two causes apart. The gallery flag stays set, giving 2 reloads,
    // while a taken holder is won back by the first reload, giving 1.
    controller.returned();
    await answer(page());
    const ownReloads = requests.calls.slice(asked).filter((c) => c.args[0] === '42').length;
    expect(ownReloads).toBe(reloads);
    expect(controller.current.linksReset).toBe(reloads);
  });

  it('opens the gallery with its pictures and start position', () => {
    const { controller, navigation } = setup();
    controller.openGallery(['a.png', 'b.png'], 1);
    expect(navigation.calls).toEqual([
      {
        op: 'push',
        name: '/imageViewer',
        argument: { imageUrls: ['a.png', 'b.png'], startIndex: 1 },
      },
    ]);
  });

  describe('share', () => {
    it('does nothing before a success', async () => {
      const { controller, share } = setup();
      controller.start();
      controller.share(undefined);
      await flush();
      expect(share.shared).toEqual([]);
    });

    it('reports the share only once the sheet has closed', async () => {
      const { controller, share, reports, answer } = setup();
      controller.start();
      await answer(page({ sharingUrl: 'https://veltora.example/news/42' }));
      // Drops the screen view reported by the success. The array is emptied in place because the
      // analytics double keeps pushing to this same one.
      reports.length = 0;
      share.holdOpen = true;
      const anchor = { x: 1, y: 2, width: 3, height: 4 };
      controller.share(anchor);
      await flush();
      expect(share.shared).toEqual([{ text: 'https://veltora.example/news/42', anchor }]);
      expect(reports).toEqual([]);
      share.closeSheet();
      await flush();
      expect(reports).toEqual(['share https://veltora.example/news/42']);
    });

    it('shares an empty text without an address, and reports nothing when the sheet fails', async () => {
      const { controller, share, reports, answer } = setup();
      controller.start();
      await answer(page());
      reports.length = 0;
      // The rejection skips the reporting step and ends in the controller's log.
      share.failWith = new Error('no sheet');
      controller.share(undefined);
      await flush();
      expect(share.shared.map((s) => s.text)).toEqual(['']);
      expect(reports).toEqual([]);
    });
  });

  it('hides the bar while the list is below where the last gesture ended, and stops with the screen', () => {
    // Must come before any scrolling, so that the tracker's idle timer is a fake one.
    jest.useFakeTimers();
    const { controller } = setup();
    const stop = controller.start();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.current.barVisible));
    controller.scroll.dragBegin(0);
    controller.scroll.scroll(40);
    controller.scroll.dragEnd(40);
    // With no fling, the gesture ends once the 150 ms idle time has passed, at offset 40.
    jest.advanceTimersByTime(150);
    controller.scroll.scroll(30);
    // Scrolling to 40 hides the bar and moving back to 30 shows it. Steps that leave the view
    // unchanged notify nobody, hence just two entries.
    expect(seen).toEqual([false, true]);
    // The last scroll came without a finger on the list, so it left an idle timer pending for
    // `stop` to cancel.
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
