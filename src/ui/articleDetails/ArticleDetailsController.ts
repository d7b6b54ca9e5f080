import type { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import type { ArticleDetailsState } from '../../cubits/articleDetails/ArticleDetailsState';
import { ArticleDetailsSuccess } from '../../cubits/articleDetails/ArticleDetailsState';
import type { WebviewCubit } from '../../cubits/webview/WebviewCubit';
import type { AdsModel } from '../../models';
import type { ShareAnchor, SharePort } from '../../platform/share/SharePort';
import type { AppNavigation } from '../../routes/AppNavigation';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { Emitter } from '../../utils/Emitter';
import { findStickyAds } from '../../widgets/ads/adSelection';

import { articleAnalyticsName } from './articleDetailsContent';
import { initialBarVisibility, reduceBarVisibility } from './barVisibility';
import type { BarVisibility } from './barVisibility';
import { ScrollGestureTracker } from './ScrollGestureTracker';
import type { ArticleVideoFlow } from './video/ArticleVideoFlow';

/** What the article screen draws from its controller. */
export interface ArticleDetailsView {
  /** The latest details state of this screen's own load; `undefined` before its first. */
  readonly details: ArticleDetailsState | undefined;
  /** The sticky ad list, taken once from the first answer that carries one. */
  readonly stickyAds: readonly AdsModel[] | undefined;
  /** Grows each time the screen reloads on return: the body disarms its links again. */
  readonly linksReset: number;
  /** The bar pieces (pill, back button, floating menu) are shown. */
  readonly barVisible: boolean;
}

export interface ArticleDetailsPorts {
  articleId: number;
  details: Pick<ArticleDetailsCubit, 'articleId' | 'getArticleDetails' | 'subscribe'>;
  webview: Pick<WebviewCubit, 'emitLoading'>;
  share: SharePort;
  navigation: Pick<AppNavigation, 'push'>;
  /** Reached at each report, so the service is looked up only when one is sent. */
  analytics: () => Pick<AnalyticsService, 'logScreens' | 'logShare'>;
  /** The article's video (none: the screen shows no video). */
  video?: Pick<ArticleVideoFlow, 'answerArrived' | 'startVideo'>;
  /** The scroll tracker's idle time, for tests. */
  scrollIdleMs?: number;
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed:`, error);
}

/**
 * The article screen's rules, without the drawing: its own load of the
 * shared details holder (and the page state with it), the states of that
 * load only, the screen-view report, the sticky ad and the video of each
 * answer, the
 * gallery that makes a return reload, share-then-report, and the bar that
 * follows the list's scroll gestures.
 *
 * `start` subscribes and loads; the function it returns stops listening and
 * the scroll tracker's timer. The view changes only through `subscribe`.
 */
export class ArticleDetailsController {
  private view: ArticleDetailsView = {
    details: undefined,
    stickyAds: undefined,
    linksReset: 0,
    barVisible: initialBarVisibility.barVisible,
  };
  private readonly changes = new Emitter();
  private bar: BarVisibility = initialBarVisibility;
  private reloadOnReturn = false;
  private readonly id: string;
  /** Turns the list's scroll reports into gestures; the screen feeds it. */
  readonly scroll: ScrollGestureTracker;

  constructor(private readonly ports: ArticleDetailsPorts) {
    this.id = String(ports.articleId);
    this.scroll = new ScrollGestureTracker((event) => {
      this.bar = reduceBarVisibility(this.bar, event);
      this.change({ barVisible: this.bar.barVisible });
    }, ports.scrollIdleMs);
  }

  get current(): ArticleDetailsView {
    return this.view;
  }

  /** Listens to the details holder, then asks for the article, so no answer is missed. */
  start(): () => void {
    const stop = this.ports.details.subscribe((state) => this.onDetails(state));
    this.load();
    return () => {
      stop();
      this.scroll.dispose();
    };
  }

  /**
   * The screen is on top again after the route above it closed. After the
   * gallery (the flag stays set: every later return reloads too), or when
   * another article read above took the shared holder, the article is
   * fetched again and the body's links are disarmed.
   */
  returned(): void {
    if (!this.reloadOnReturn && !this.taken) return;
    this.change({ linksReset: this.view.linksReset + 1 });
    this.load();
  }

  /** Opens the gallery over the article; returning from it reloads the article. */
  openGallery(imageUrls: string[], startIndex: number): void {
    this.reloadOnReturn = true;
    this.ports.navigation.push('/imageViewer', { imageUrls, startIndex });
  }

  /** Asks for the article again (the video's error text). */
  reload(): void {
    this.load();
  }

  /** Offers the article's address, and reports the share once the sheet has closed. */
  share(anchor: ShareAnchor | undefined): void {
    const details = this.view.details;
    if (!(details instanceof ArticleDetailsSuccess)) return;
    const text = details.article.sharingUrl ?? '';
    this.ports.share
      .share(text, anchor)
      .then(() => this.ports.analytics().logShare(text))
      .catch(logFailure('Share'));
  }

  /** Bound, for `useSyncExternalStore`. */
  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): ArticleDetailsView => this.view;

  /** The shared holder last asked for another article. */
  private get taken(): boolean {
    return this.ports.details.articleId !== this.id;
  }

  private load(): void {
    void this.ports.details.getArticleDetails(this.id);
    this.ports.webview.emitLoading();
  }

  private onDetails(state: ArticleDetailsState): void {
    // The holder is shared: states of a load that another article screen
    // (opened above this one) asked for are that screen's, not this one's.
    if (this.taken) return;
    const sticky =
      state instanceof ArticleDetailsSuccess && this.view.stickyAds === undefined
        ? findStickyAds(state.response.data)
        : undefined;
    this.change({ details: state, stickyAds: sticky ?? this.view.stickyAds });
    if (!(state instanceof ArticleDetailsSuccess)) return;
    this.ports.video?.answerArrived();
    this.ports
      .analytics()
      .logScreens(articleAnalyticsName(this.ports.articleId, state.article.articleTitle))
      .catch(logFailure('Analytics'));
    this.ports.video?.startVideo(state.article);
    // The body loads the new answer's page in a new web view by itself.
  }

  private change(patch: Partial<ArticleDetailsView>): void {
    const next = { ...this.view, ...patch };
    const same = (Object.keys(next) as (keyof ArticleDetailsView)[]).every(
      (key) => next[key] === this.view[key],
    );
    if (same) return;
    this.view = next;
    this.changes.emit();
  }
}
