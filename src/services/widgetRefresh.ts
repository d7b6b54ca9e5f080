import { Env } from '../env/Env';
import type { Article } from '../models';
import { ErrorResponseModel } from '../models';
import type { TaskInputData } from '../platform/backgroundTasks/BackgroundTasks';
import type { HomeWidgetBridge } from '../platform/homeWidget/HomeWidgetBridge';
import {
  NEWS_WIDGET_FIELDS,
  NEWS_WIDGET_NAME,
  NEWS_WIDGET_ROWS,
  newsWidgetKey,
} from '../platform/homeWidget/newsWidgetEntries';
import { ArticlesRepository } from '../repositories/ArticlesRepository';
import { bytesToBase64 } from '../utils/base64';

/** Task name of Apple's background fetch. */
export const IOS_FETCH_TASK_NAME = 'iOSPerformFetch';
/** Category fetched when the task was registered without input. */
export const DEFAULT_WIDGET_CATEGORY_ID = '-5';

/** What the refresh works with: the widget bridge, the repository and the picture download. */
export interface WidgetRefreshPorts {
  readonly bridge: Pick<HomeWidgetBridge, 'saveWidgetData' | 'updateWidget'>;
  readonly repository?: Pick<ArticlesRepository, 'getArticleCategory'>;
  /** Downloads a picture and gives its bytes as Base64; rejects when it cannot. */
  readonly downloadPicture?: (url: string) => Promise<string>;
  readonly log?: (line: string) => void;
}

/** A plain GET of `url`; any answer but a success status is a failure. */
export async function downloadPictureAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

/** The picture of an article's row: its detail thumbnail, else the default one. */
function pictureAddress(article: Article): string {
  const thumb = article.articleDetailsThumb;
  return thumb === undefined || thumb === '' ? Env.defaultThumbnailUrl : thumb;
}

/**
 * Writes the widget's entries for the first four articles, one entry after
 * the other (title, identifier, category, time, picture), then asks the
 * widget to redraw. With fewer than four articles the rows that have none
 * are cleared, so the widget never shows an article left over from before
 * next to the new ones. Rejects at the first entry that cannot be written
 * or picture that cannot be downloaded: what was saved until then stays,
 * and the widget is not redrawn.
 */
export async function updateHomeWidgetFields(
  articles: readonly Article[],
  { bridge, downloadPicture = downloadPictureAsBase64 }: WidgetRefreshPorts,
): Promise<void> {
  for (let n = 1; n <= NEWS_WIDGET_ROWS; n++) {
    const article = articles[n - 1];
    if (article === undefined) {
      for (const field of NEWS_WIDGET_FIELDS) {
        await bridge.saveWidgetData(newsWidgetKey(field, n), null);
      }
      continue;
    }
    await bridge.saveWidgetData(newsWidgetKey('title', n), article.articleTitle ?? '');
    await bridge.saveWidgetData(
      newsWidgetKey('articleID', n),
      article.articleId === undefined ? '' : String(article.articleId),
    );
    await bridge.saveWidgetData(newsWidgetKey('category', n), article.categoryTitle ?? '');
    await bridge.saveWidgetData(newsWidgetKey('time', n), article.articleDateDisplay ?? '');
    const picture = await downloadPicture(pictureAddress(article));
    await bridge.saveWidgetData(newsWidgetKey('articleImage', n), picture);
  }
  await bridge.updateWidget(NEWS_WIDGET_NAME);
}

/**
 * The background task: fetches the latest articles of the task's category
 * and writes them into the widget. Resolves with whether it succeeded: an
 * error answer, a request that does not get through, a picture that cannot
 * be downloaded or an entry that cannot be saved make it fail (entries
 * saved before stay).
 */
export async function runWidgetTask(
  taskName: string,
  inputData: TaskInputData | undefined,
  ports: WidgetRefreshPorts,
): Promise<boolean> {
  const log = ports.log ?? ((line: string) => console.log(line));
  if (taskName === IOS_FETCH_TASK_NAME) log('executing ios background task');
  // Input without a category is read like no input at all.
  const categoryId = inputData?.categoryId ?? DEFAULT_WIDGET_CATEGORY_ID;
  const repository = ports.repository ?? new ArticlesRepository();
  try {
    const answer = await repository.getArticleCategory(categoryId);
    if (answer instanceof ErrorResponseModel) return false;
    const articles = answer.data?.find((entry) => entry.articles !== undefined)?.articles;
    // An answer with no article list at all leaves the widget as it is.
    if (articles === undefined) return false;
    await updateHomeWidgetFields(articles, ports);
    return true;
  } catch (error) {
    log(`Widget refresh failed: ${String(error)}`);
    return false;
  }
}
