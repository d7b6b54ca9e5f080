import { parseLink } from '../../platform/homeWidget/homeWidgetLinks';
import type { AppNavigation } from '../../routes/AppNavigation';

const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/**
 * The article a widget row's launch link names: the value of its last query
 * parameter whose name contains "message", when that is a whole number.
 * The link comes from outside, so nothing else is ever read from it.
 */
export function widgetLaunchArticleId(link: string): number | undefined {
  let message: string | undefined;
  for (const [name, value] of parseLink(link)?.query ?? []) {
    if (name.includes('message')) message = value;
  }
  return message !== undefined && WHOLE_NUMBER.test(message) ? Number(message) : undefined;
}

/**
 * Opens the articles of tapped widget rows. `widgetLaunchCount` counts the
 * links handled since the last click event: a tap on a row can reach the
 * app twice, as a click event and then as the link the app was launched
 * with, and the second opening replaces the first instead of stacking.
 */
export class WidgetLaunches {
  widgetLaunchCount = 0;

  constructor(private readonly navigation: AppNavigation) {}

  /** Handles `link`; `fromClick` tells a click event from the launch link. */
  handle(link: string | undefined, fromClick: boolean): void {
    if (fromClick) this.widgetLaunchCount = 0;
    if (link === undefined) return;
    const articleId = widgetLaunchArticleId(link);
    // A link that names no article still counts as handled.
    this.widgetLaunchCount += 1;
    if (articleId === undefined) return;
    if (this.widgetLaunchCount === 2) this.navigation.replace('/article', { articleId });
    else this.navigation.push('/article', { articleId });
  }
}
