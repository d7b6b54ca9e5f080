import { ErrorResponseModel } from '../models';
import { DecodeError } from '../models/json/DecodeError';
import type { FromJson, JsonObject } from '../models/json/readers';
import { asObject } from '../models/json/readers';

/**
 * The content server's paths, one per repository operation, appended to
 * `Env.apiBaseUrl`. The contact form and the support message share "/contact".
 */
export const Paths = {
  homePage: '/clients/veltora/homepage',
  burgerMenu: '/clients/veltora/menu',
  configurationSettings: '/clients/veltora/configurationsettings',
  topPages: '/top-pages',
  contactDepartments: '/contact/departments',
  mobileSystemMessage: '/mobile-system-message',
  articleCategory: '/epublisher/articles',
  articleDetails: '/epublisher/article/details',
  articleNotifications: '/epublisher/articles/notifications',
  searchArticles: '/epublisher/articles/search',
  searchCategories: '/epublisher/categories',
  isAddedToFavorites: '/member/isaddedtofavorites',
  addOrRemoveFavorite: '/member/likes',
  favorites: '/member/favorites',
  registerDevice: '/register/device',
  notificationsStatus: '/device/notifications/activate',
  contactForm: '/contact',
  supportMessage: '/contact',
} as const;

export type PathName = keyof typeof Paths;

interface ComponentEntry {
  id: string;
  name: string;
  includeInLoadmore: string;
}

function componentsText(entries: readonly ComponentEntry[]): string {
  // Key order of each entry is the order the server expects: id, name, includeInLoadmore.
  return JSON.stringify({
    components: entries.map(({ id, name, includeInLoadmore }) => ({ id, name, includeInLoadmore })),
  });
}

/** Blocks asked for with a category's articles: the article list (also on later pages) and the sub-categories. */
export const articleListComponents = componentsText([
  { id: '1', name: 'Articles_List', includeInLoadmore: '1' },
  { id: '2', name: 'SubCategories_List', includeInLoadmore: '0' },
]);

/** Blocks asked for with an article: its details, then related, recommended and most-read lists. */
export const articleDetailsComponents = componentsText([
  { id: '1', name: 'Details', includeInLoadmore: '0' },
  { id: '2', name: 'Related', includeInLoadmore: '0' },
  { id: '3', name: 'Recommended', includeInLoadmore: '0' },
  { id: '4', name: 'Most_Read', includeInLoadmore: '0' },
]);

/**
 * Applies the answer envelope: "Response" 0 or below is a server-level
 * failure, returned as an `ErrorResponseModel`; above 0 the answer is read by
 * `fromJson`. An answer that is not an object, or whose "Response" is missing
 * or not a number, cannot be judged and throws a `DecodeError`.
 */
export function decodeEnvelope<T>(answer: unknown, fromJson: FromJson<T>): T | ErrorResponseModel {
  const envelope = asObject(answer);
  const status = envelope['Response'];
  if (typeof status !== 'number') {
    const got = status === undefined ? 'nothing' : status === null ? 'null' : typeof status;
    throw new DecodeError(`expected a number, got ${got}`, ['Response']);
  }
  return status <= 0 ? ErrorResponseModel.fromJson(envelope) : fromJson(envelope);
}

/** For answers taken as they are (the device operations): the decoded object itself. */
export const rawAnswer: FromJson<JsonObject> = asObject;
