import { request } from 'node:http';

import type { DemoServer } from '..';
import { startServer } from '..';
import { demoDefaults } from '../../src/env/demoDefaults';

/** The five identifying fields as the app sends them with the demo settings. */
export const commonFields: Readonly<Record<string, string>> = {
  u: demoDefaults.username,
  p: demoDefaults.password,
  lang: demoDefaults.lang,
  v: demoDefaults.apiVersion,
  appname: demoDefaults.appName,
};

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * Posts a multipart form: the common fields (minus `omit`) and then `fields`,
 * which replace common fields of the same name.
 */
export async function postForm(
  url: string,
  fields: Record<string, string> = {},
  omit: readonly string[] = [],
): Promise<Answer> {
  const form = new FormData();
  const merged = new Map(Object.entries(commonFields));
  for (const name of omit) merged.delete(name);
  for (const [name, value] of Object.entries(fields)) merged.set(name, value);
  for (const [name, value] of merged) form.append(name, value);
  return answerOf(await fetch(url, { method: 'POST', body: form }));
}

export async function fetchAnswer(url: string, init?: RequestInit): Promise<Answer> {
  return answerOf(await fetch(url, init));
}

/**
 * A GET (or `method`) whose target goes out exactly as written ("/../x"
 * included), which fetch would normalise first, and whose body stays as sent
 * (fetch would decompress it).
 */
export function rawGet(
  baseUrl: string,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** One request of the protocol as the app sends it, without the common fields. */
export interface CatalogueRequest {
  path: string;
  /** Fields whose text is the same on every request of the path. */
  fixed: Record<string, string>;
  /** Fields that carry the caller's values, with values the demo server knows. */
  variable: Record<string, string>;
}

const listA =
  '{"components":[{"id":"1","name":"Articles_List","includeInLoadmore":"1"},' +
  '{"id":"2","name":"SubCategories_List","includeInLoadmore":"0"}]}';
const listB =
  '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},' +
  '{"id":"2","name":"Related","includeInLoadmore":"0"},' +
  '{"id":"3","name":"Recommended","includeInLoadmore":"0"},' +
  '{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}';
const member = { socialMediaPlatformType: 'app-no-members', RecType: 'Article' };

/** Every request of the protocol with fields, by name of the operation. */
export const catalogue: Record<string, CatalogueRequest> = {
  homePage: { path: '/clients/veltora/homepage', fixed: { screenname: 'Home' }, variable: {} },
  burgerMenu: {
    path: '/clients/veltora/menu',
    fixed: { screenname: 'BurgerMenu' },
    variable: {},
  },
  topPages: {
    path: '/top-pages',
    fixed: { withHtmlTags: '1' },
    variable: { screenname: 'AboutUs', pagename: 'aboutus' },
  },
  articleCategory: {
    path: '/epublisher/articles',
    fixed: {
      startIndex: 'null',
      includeArticlesOfSubCategories: '1',
      articleImportance: 'All',
      components: listA,
      screenName: 'Category',
    },
    variable: { catId: '12', top: '10', loadMoreIndex: '0' },
  },
  articleDetails: {
    path: '/epublisher/article/details',
    fixed: {
      screenName: 'ArticleDetails',
      RelatedNbOfPosts: '2',
      RecommendedNbOfPosts: '3',
      MostReadNbOfPosts: '3',
      Components: listB,
    },
    variable: { articleID: '1001' },
  },
  articleNotifications: {
    path: '/epublisher/articles/notifications',
    fixed: { top: '10', screenName: 'Notifications' },
    variable: { loadMoreIndex: '0' },
  },
  searchArticles: {
    path: '/epublisher/articles/search',
    fixed: { screenName: 'Search' },
    variable: { str: 'وادي النخيل', CatId: '' },
  },
  isAddedToFavorites: {
    path: '/member/isaddedtofavorites',
    fixed: member,
    variable: { socialMediaUserID: 'member-catalogue', RecID: '1001' },
  },
  addOrRemoveFavorite: {
    path: '/member/likes',
    fixed: member,
    variable: { socialMediaUserID: 'member-catalogue', RecID: '1001', action: 'like' },
  },
  favorites: {
    path: '/member/favorites',
    fixed: { ...member, top: '10', screenName: 'Favorites' },
    variable: { socialMediaUserID: 'member-catalogue', loadMoreIndex: '0' },
  },
  registerDevice: {
    path: '/register/device',
    fixed: { DeviceType: 'ANDROID' },
    variable: { DeviceID: 'push-token', UDID: 'udid-catalogue' },
  },
  notificationsStatus: {
    path: '/device/notifications/activate',
    fixed: { DeviceType: 'Android' },
    variable: { DeviceID: 'push-token', UDID: 'udid-catalogue', SwitchStatus: '1' },
  },
  contactForm: {
    path: '/contact',
    fixed: { SendWelcomeEmail: '1' },
    variable: {
      Fullname: 'سارة',
      Telephone: '+000 70 123 456',
      Email: 'sara@example.com',
      Message: 'مرحبا',
    },
  },
  supportMessage: {
    path: '/contact',
    fixed: { Fullname: 'Brontix Support', SendWelcomeEmail: '1', source: 'Support' },
    variable: {
      Telephone: '+000000000000',
      Email: 'support@example.com',
      Message: '\n\n DeviceID: push-token \n\n',
    },
  },
};

/** The fields of a catalogue request, with `changes` applied (undefined drops a field). */
export function catalogueFields(
  request: CatalogueRequest,
  changes: Record<string, string | undefined> = {},
): Record<string, string> {
  const fields: Record<string, string | undefined> = {
    ...request.fixed,
    ...request.variable,
    ...changes,
  };
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The demo server of one test file, once it has started. */
export interface RunningDemo {
  readonly server: DemoServer;
}

/**
 * Starts a quiet demo server on a free port of 127.0.0.1 before the tests of
 * the calling file and points the app's server client at it; clears the
 * faults a test set after each test, and stops the server and restores the
 * settings after them all.
 */
export function withDemoServer(): RunningDemo {
  const savedEnv = { ...process.env };
  let started: DemoServer | undefined;
  beforeAll(async () => {
    started = await startServer({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_API_BASE_URL = started.url;
  });
  afterEach(() => started?.faults.clear());
  afterAll(async () => {
    process.env = savedEnv;
    await started?.close();
  });
  return {
    get server() {
      if (started === undefined) throw new Error('the demo server starts before the tests');
      return started;
    },
  };
}
