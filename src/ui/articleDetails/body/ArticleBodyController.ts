import type { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import type { Article } from '../../../models';
import { BodyWebViewController } from '../../../platform/webview/BodyWebViewController';
import type { NavigationDecision, NavigationRequest } from '../../../platform/webview/WebViewPort';
import { GlobalFunctions } from '../../../utils/GlobalFunctions';

import type { ArticleBodyFields } from './ArticleBodyFields';
import { galleryFromPicture, routeBodyNavigation } from './bodyLinks';
import {
  fontSizeScripts,
  GALLERY_SCRIPT,
  HEIGHT_SCRIPT,
  readGallery,
  readHeight,
} from './bodyScripts';
import { logFailure } from './logFailure';
import { prepareBody } from './prepareBody';

/** A page taller than this is drawn natively instead of in a web view. */
export const TALL_BODY_THRESHOLD = 2000;
/** The body box's height until the page has been measured. */
export const UNMEASURED_BODY_HEIGHT = 350;
/** The page is measured again this often, for as long as the body lives. */
export const REMEASURE_INTERVAL_MS = 2000;
/** Links start opening outside the app this long after the page finished. */
export const ARM_LINKS_DELAY_MS = 2000;
/** The page is measured this long after a font-size change. */
export const FONT_REMEASURE_DELAY_MS = 1000;

export type GalleryOpener = (imageUrls: string[], startIndex: number) => void;

export interface ArticleBodyPorts {
  /** The screen's body fields; they outlive this body. */
  fields: ArticleBodyFields;
  webview: Pick<WebviewCubit, 'emitSuccess'>;
  /** The font size of the moment, for a page being prepared. */
  fontSize: () => number | undefined;
  /** Where relative addresses of the page resolve. */
  baseUrl: string;
  /** Opens a link outside the app; rejects when nothing can open it. */
  launchUrl?: (url: string) => Promise<unknown>;
}

/**
 * The article body's rules, without the drawing. One page (web view
 * controller) per article object, prepared with the size of the moment.
 * When the page finishes: the page state turns to success, the page is
 * measured (taller than 2000 goes native for good), it is measured again
 * every 2 seconds (one timer at most), and links are armed 2 seconds after
 * the first finish. Link taps go to the gallery, outside the app or inside
 * the page; a font change is sent to the page and measured again after 1
 * second. A natively drawn body has no page that finishes, so it reports the
 * page as shown itself once drawn, and again for each new article.
 *
 * Between `attach` and the function it returns the body is on screen; before
 * and after, reports and late script answers change nothing. Timers are the
 * global ones (tests drive them with fake timers).
 */
export class ArticleBodyController {
  private mounted = false;
  private remeasureTimer: ReturnType<typeof setInterval> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private article: Article | undefined;
  private currentPage = new BodyWebViewController();
  private nativeDrawn = false;
  private reportedFor: Article | undefined;
  private galleryOpener: GalleryOpener = () => undefined;
  private readonly launchUrl: (url: string) => Promise<unknown>;

  constructor(private readonly ports: ArticleBodyPorts) {
    this.launchUrl = ports.launchUrl ?? ((url) => GlobalFunctions.launchURL(url));
  }

  get fields(): ArticleBodyFields {
    return this.ports.fields;
  }

  /** The page of `article`: the same object keeps its page, a new one gets a new page loaded afresh. */
  pageFor(article: Article): BodyWebViewController {
    if (article === this.article) return this.currentPage;
    this.article = article;
    this.currentPage = new BodyWebViewController();
    this.currentPage.loadHtml(
      prepareBody(article.articleBody, this.ports.fontSize()),
      this.ports.baseUrl,
    );
    return this.currentPage;
  }

  /** Where an opened gallery goes (the screen's latest handler). */
  setGalleryOpener(open: GalleryOpener): void {
    this.galleryOpener = open;
  }

  /** The body is on screen; the returned function ends that and cancels every timer. */
  attach(): () => void {
    this.mounted = true;
    this.reportNativeShown();
    return () => {
      this.mounted = false;
      if (this.remeasureTimer !== undefined) clearInterval(this.remeasureTimer);
      this.remeasureTimer = undefined;
      for (const timer of this.pending) clearTimeout(timer);
      this.pending.clear();
    };
  }

  pageFinished(): void {
    if (!this.mounted) return;
    this.ports.webview.emitSuccess();
    void this.measure().then((height) => {
      if (height === undefined || !this.mounted) return;
      this.applyHeight(height);
      if (this.remeasureTimer !== undefined) clearInterval(this.remeasureTimer);
      this.remeasureTimer = setInterval(() => void this.remeasure(), REMEASURE_INTERVAL_MS);
      // Unlike the re-measure timer, a later finish does not put the arming
      // off: links open outside 2 seconds after the first finish.
      this.later(ARM_LINKS_DELAY_MS, () => {
        if (this.mounted) this.fields.update({ linksArmed: true });
      });
    });
  }

  navigationRequest({ url, isTopFrame }: NavigationRequest): NavigationDecision {
    const route = routeBodyNavigation(url, this.fields.current.linksArmed, isTopFrame);
    switch (route.action) {
      case 'gallery':
        this.openGalleryFromPage();
        return 'deny';
      case 'launch':
        this.launchUrl(route.url).catch(logFailure('Opening a body link'));
        return 'deny';
      case 'ignore':
        console.log(`Body link not opened (${route.reason}): ${url}`);
        return 'deny';
      case 'allow':
        return 'allow';
    }
  }

  /** The font size changed: the page gets the new size, and is measured again a second later. */
  fontSizeChanged(fontSize: number | undefined): void {
    if (this.fields.current.tallBody || !this.mounted) return;
    for (const script of fontSizeScripts(fontSize)) {
      this.currentPage.evaluate(script).catch(logFailure('Setting the body font size'));
    }
    // This path never switches to the native body; the periodic timer does.
    this.later(FONT_REMEASURE_DELAY_MS, () => {
      void this.measure().then((height) => {
        if (height !== undefined && this.mounted) this.fields.update({ bodyHeight: height });
      });
    });
  }

  /** The native body has been drawn. */
  nativeShown(): void {
    this.nativeDrawn = true;
    this.reportNativeShown();
  }

  /** The current article is on screen (called after each new one is drawn). */
  articleShown(): void {
    this.reportNativeShown();
  }

  picturePressed(source: string): void {
    const gallery = galleryFromPicture(this.fields.current.bodyImageUrls, source);
    if (gallery && this.mounted) this.galleryOpener(gallery.imageUrls, gallery.startIndex);
  }

  imageUrlsCollected(urls: readonly string[]): void {
    this.fields.update({ bodyImageUrls: urls });
  }

  // Without this the screen would wait under its spinner for good after a
  // reload of a natively drawn body: once per article.
  private reportNativeShown(): void {
    if (!this.mounted || !this.nativeDrawn || !this.fields.current.tallBody) return;
    if (this.reportedFor === this.article) return;
    this.reportedFor = this.article;
    this.ports.webview.emitSuccess();
  }

  /** The page's height now, or `undefined` when it cannot be read (or the body is gone). */
  private async measure(): Promise<number | undefined> {
    let result: unknown;
    try {
      result = await this.currentPage.evaluate(HEIGHT_SCRIPT);
    } catch (error) {
      logFailure('Measuring the article body')(error);
      return undefined;
    }
    if (!this.mounted) return undefined;
    const height = readHeight(result);
    if (height === undefined) console.log('The article body gave no height:', result);
    return height;
  }

  /** A later measurement: tall pages go native; other heights are applied only when they changed. */
  private async remeasure(): Promise<void> {
    if (this.fields.current.tallBody) return;
    const height = await this.measure();
    if (height !== undefined) this.applyHeight(height);
  }

  private applyHeight(height: number): void {
    if (height > TALL_BODY_THRESHOLD) this.fields.update({ tallBody: true });
    else this.fields.update({ bodyHeight: height });
  }

  private openGalleryFromPage(): void {
    this.currentPage.evaluate(GALLERY_SCRIPT).then((result) => {
      const gallery = readGallery(result);
      if (!gallery) {
        console.log('The article gallery could not be read:', result);
        return;
      }
      if (!this.mounted || gallery.imageUrls.length === 0) return;
      this.galleryOpener(gallery.imageUrls, gallery.startIndex);
    }, logFailure('Opening the article gallery'));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }
}
