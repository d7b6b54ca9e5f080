import { ApiError, messages } from './ApiError';
import type { Fields } from './fields';

/** One block a list request asks for, as the request names it. */
export interface Component {
  id: string;
  name: string;
  includeInLoadmore: string;
}

/** The blocks a category request asks for. */
export const categoryComponents: readonly Component[] = [
  { id: '1', name: 'Articles_List', includeInLoadmore: '1' },
  { id: '2', name: 'SubCategories_List', includeInLoadmore: '0' },
];

/** The blocks an article request asks for. */
export const detailsComponents: readonly Component[] = [
  { id: '1', name: 'Details', includeInLoadmore: '0' },
  { id: '2', name: 'Related', includeInLoadmore: '0' },
  { id: '3', name: 'Recommended', includeInLoadmore: '0' },
  { id: '4', name: 'Most_Read', includeInLoadmore: '0' },
];

/** A list of blocks as the exact compact JSON text the app sends. */
const componentsText = (components: readonly Component[]) => JSON.stringify({ components });

const anonymousMember = { socialMediaPlatformType: 'app-no-members', RecType: 'Article' };

/**
 * The fields whose text never changes from one request of a path to the next,
 * as the protocol spells them: names and values are compared exactly, case
 * included (the two device paths spell the platform differently).
 */
export const fixedFields: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/clients/veltora/homepage': { screenname: 'Home' },
  '/clients/veltora/menu': { screenname: 'BurgerMenu' },
  '/top-pages': { withHtmlTags: '1' },
  '/epublisher/articles': {
    startIndex: 'null',
    includeArticlesOfSubCategories: '1',
    articleImportance: 'All',
    components: componentsText(categoryComponents),
    screenName: 'Category',
  },
  '/epublisher/article/details': {
    screenName: 'ArticleDetails',
    RelatedNbOfPosts: '2',
    RecommendedNbOfPosts: '3',
    MostReadNbOfPosts: '3',
    Components: componentsText(detailsComponents),
  },
  '/epublisher/articles/notifications': { top: '10', screenName: 'Notifications' },
  '/epublisher/articles/search': { screenName: 'Search' },
  '/member/isaddedtofavorites': anonymousMember,
  '/member/likes': anonymousMember,
  '/member/favorites': { ...anonymousMember, top: '10', screenName: 'Favorites' },
  '/register/device': { DeviceType: 'ANDROID' },
  '/device/notifications/activate': { DeviceType: 'Android' },
  '/contact': { SendWelcomeEmail: '1' },
};

/** The support message shares "/contact" with the contact form; its sender is fixed. */
const supportSource = 'Support';
const supportSender = 'Brontix Support';

function expectField(fields: Fields, name: string, expected: string): void {
  const value = fields.get(name);
  if (value === undefined) throw new ApiError(messages.required(name));
  if (value !== expected) throw new ApiError(messages.invalid(name));
}

/**
 * Refuses a request of `path` whose fixed fields are missing or differ from
 * the protocol's texts, naming the first such field, so that a client sending
 * a wrong text gets the failure envelope instead of a plausible answer.
 */
export function checkFixedFields(path: string, fields: Fields): void {
  for (const [name, expected] of Object.entries(fixedFields[path] ?? {})) {
    expectField(fields, name, expected);
  }
  if (path === '/contact' && fields.has('source')) {
    expectField(fields, 'source', supportSource);
    expectField(fields, 'Fullname', supportSender);
  }
}
