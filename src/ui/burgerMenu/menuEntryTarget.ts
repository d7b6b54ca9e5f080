import type { BurgerMenuSubCategory } from '../../models';
import type { CategoryArgs, VideosCategoryArgs, WebviewArgs } from '../../routes/routeArguments';

/** The title of the category entries that open the videos screen. */
const VIDEOS_TITLE = 'فيديو';

/** What a tap on a tree entry opens in place of the menu; nothing for other kinds of entry. */
export type MenuEntryTarget =
  | { name: '/home' }
  | { name: '/videos'; argument: VideosCategoryArgs }
  | { name: '/category'; argument: CategoryArgs }
  | { name: '/webview'; argument: WebviewArgs }
  | undefined;

/** The route a tree entry opens, by its "RedirectionType" (compared exactly). */
export function menuEntryTarget(entry: BurgerMenuSubCategory): MenuEntryTarget {
  const title = entry.title ?? '';
  switch (entry.redirectionType) {
    case 'Homepage':
      return { name: '/home' };
    case 'Articles_Category': {
      // An entry without an identifier opens a category that lists nothing.
      const argument = { title, categoryId: entry.id === undefined ? '' : String(entry.id) };
      return title.toLowerCase() === VIDEOS_TITLE
        ? { name: '/videos', argument }
        : { name: '/category', argument };
    }
    case 'WebView':
      return { name: '/webview', argument: { url: entry.redirectionUrl ?? '', title } };
    default:
      return undefined;
  }
}
