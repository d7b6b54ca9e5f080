/*
 * Runs the five repositories against a local capture server, checking both what they send and how
 * they read the answer. A table of operations drives three shared tests per entry: the posted
 * fields, a server failure and a missing status. The later groups cover the envelope's edge cases,
 * paging, search, favourites and settings. The tests share one server and one `process.env`, so
 * requests and the default answer are reset before each test, and a test that changes a setting
 * must put it back.
 */
import {
  ArticleCategoryResponse,
  ArticleDetailsModel,
  ArticleNotificationsResponse,
  BaseResponseModel,
  BurgerMenuResponse,
  ConfigurationSettingsResponseModel,
  ContactDepartmentsModel,
  ErrorResponseModel,
  FavoritesResponse,
  HomeScreenResponse,
  IsAddedToFavoritesResponse,
  MobileSystemMessageResponse,
  SearchArticlesResponse,
  SearchCategoriesResponse,
  TopPagesResponse,
} from '../models';
import { errorResponseToException, mapFailure } from '../services/failureMapping';
import { GeneralException } from '../services/NetworkException';
import { NetworkService } from '../services/NetworkService';
import type { CaptureServer } from '../testing/captureServer';
import { startCaptureServer } from '../testing/captureServer';

import { ArticlesRepository } from './ArticlesRepository';
import { DevicesRepository } from './DevicesRepository';
import { FormsRepository } from './FormsRepository';
import { GeneralRepository } from './GeneralRepository';
import { MembershipRepository } from './MembershipRepository';

/**
 * Written out by hand instead of imported from the paths module, so a changed key order or block
 * there fails the comparison.
 */
const listA =
  '{"components":[{"id":"1","name":"Articles_List","includeInLoadmore":"1"},' +
  '{"id":"2","name":"SubCategories_List","includeInLoadmore":"0"}]}';
const listB =
  '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},' +
  '{"id":"2","name":"Related","includeInLoadmore":"0"},' +
  '{"id":"3","name":"Recommended","includeInLoadmore":"0"},' +
  '{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}';

const supportTelephone = '+961 1 555 0101';
const supportEmail = 'help@brontix.example';

// Fixed settings for this file; the base address is set once the server is up.
const savedEnv = { ...process.env };
// Imports are evaluated before these assignments, so the tests depend on `Env` reading its
// settings at the time of use.
process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE = supportTelephone;
process.env.EXPO_PUBLIC_SUPPORT_EMAIL = supportEmail;
process.env.EXPO_PUBLIC_APP_NAME = 'VeltoraAR';

/**
 * Assigned in `beforeAll`, so nothing may touch it while the module is still loading.
 */
let server: CaptureServer;
const network = new NetworkService(() => undefined);
/**
 * The repositories can be built before the server is up because they read the base address inside
 * each method, not in the constructor.
 */
const articles = new ArticlesRepository(network);
const general = new GeneralRepository(network);
const membership = new MembershipRepository(network);
const devices = new DevicesRepository(network);
const forms = new FormsRepository(network);

beforeAll(async () => {
  server = await startCaptureServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
});

afterAll(async () => {
  // Puts back the copy taken before the first setting was changed.
  process.env = savedEnv;
  await server.close();
});

beforeEach(() => {
  // Empties the array in place, so the server and the tests keep looking at the same one.
  server.requests.length = 0;
  // The smallest answer that counts as success; tests that look only at the request rely on it.
  server.respond({ status: 200, body: { Response: 1 } });
});

/** The single request an operation made: its path and the fields after the five common ones. */
function sent() {
  // Exactly one request is required, so a test must call one operation before `sent()`; a repeated
  // request fails here too.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.parseError).toBeUndefined();
  // Only the names of the common fields are compared, not their values. The home page request has
  // six fields: five are checked here and one, `screenname`, is returned.
  expect(request.fields.slice(0, 5).map(([name]) => name)).toEqual([
    'u',
    'p',
    'lang',
    'v',
    'appname',
  ]);
  return { path: request.path, fields: request.fields.slice(5) };
}

/**
 * Spelled out in full so that the spacing made by `supportMessageText` is compared with a fixed
 * text, not with its own output.
 */
const supportText =
  '\n\n DeviceID: fcm-token-1 \n\n AppName: VeltoraAR \n\n DeviceModel: Pixel 8 ' +
  '\n\n DeviceName: husky \n\n AppVersion: 2.4.0 \n\n OS: Android 14 \n\n';

/**
 * One row of the table. `fields` is a list of pairs, not an object, so that the comparison also
 * covers their order.
 */
interface Operation {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  fields: [string, string][];
  /** The record of a successful answer; undefined for the raw-map device rows. */
  record?: abstract new (...args: never[]) => unknown;
}

const operations: Operation[] = [
  {
    name: 'getHomePage',
    // Wrapped in a function because the table is built before the server has started; the request
    // must wait until a test runs it.
    call: () => general.getHomePage(),
    path: '/clients/veltora/homepage',
    fields: [['screenname', 'Home']],
    record: HomeScreenResponse,
  },
  {
    name: 'getBurgerMenu',
    call: () => general.getBurgerMenu(),
    path: '/clients/veltora/menu',
    fields: [['screenname', 'BurgerMenu']],
    record: BurgerMenuResponse,
  },
  {
    name: 'getConfigurationSettings',
    call: () => general.getConfigurationSettings(),
    path: '/clients/veltora/configurationsettings',
    fields: [],
    record: ConfigurationSettingsResponseModel,
  },
  {
    name: 'getTopPages',
    // The page name is the first argument but the second field; two different values reveal a
    // swap.
    call: () => general.getTopPages('about-us', 'AboutUs'),
    path: '/top-pages',
    fields: [
      ['screenname', 'AboutUs'],
      ['pagename', 'about-us'],
      ['withHtmlTags', '1'],
    ],
    record: TopPagesResponse,
  },
  {
    name: 'getContactDepartments',
    call: () => general.getContactDepartments(),
    path: '/contact/departments',
    fields: [],
    record: ContactDepartmentsModel,
  },
  {
    name: 'fetchMobileSystemMessage',
    call: () => general.fetchMobileSystemMessage(),
    path: '/mobile-system-message',
    fields: [],
    record: MobileSystemMessageResponse,
  },
  {
    name: 'getArticleCategory',
    // The numbers 10 and 2 must arrive as the texts "10" and "2".
    call: () => articles.getArticleCategory('17', { top: 10, loadMoreIndex: 2 }),
    path: '/epublisher/articles',
    fields: [
      ['catId', '17'],
      ['top', '10'],
      ['loadMoreIndex', '2'],
      ['startIndex', 'null'],
      ['includeArticlesOfSubCategories', '1'],
      ['articleImportance', 'All'],
      ['components', listA],
      ['screenName', 'Category'],
    ],
    record: ArticleCategoryResponse,
  },
  {
    name: 'getArticleDetails',
    // The identifier is passed as a number here and as a text in the row for category articles, as
    // the parameter type allows both.
    call: () => articles.getArticleDetails(90412),
    path: '/epublisher/article/details',
    fields: [
      ['articleID', '90412'],
      ['screenName', 'ArticleDetails'],
      ['RelatedNbOfPosts', '2'],
      ['RecommendedNbOfPosts', '3'],
      ['MostReadNbOfPosts', '3'],
      ['Components', listB],
    ],
    record: ArticleDetailsModel,
  },
  {
    name: 'articleNotifications',
    call: () => articles.articleNotifications(3),
    path: '/epublisher/articles/notifications',
    fields: [
      ['top', '10'],
      ['loadMoreIndex', '3'],
      ['screenName', 'Notifications'],
    ],
    record: ArticleNotificationsResponse,
  },
  {
    name: 'searchArticles',
    // The Arabic text shows that characters outside ASCII survive the form encoding, and the comma
    // and space in "12, 7" must too.
    call: () => articles.searchArticles('انتخابات', '12, 7'),
    path: '/epublisher/articles/search',
    fields: [
      ['str', 'انتخابات'],
      ['CatId', '12, 7'],
      ['screenName', 'Search'],
    ],
    record: SearchArticlesResponse,
  },
  {
    name: 'getSearchCategories',
    call: () => articles.getSearchCategories(),
    path: '/epublisher/categories',
    fields: [],
    record: SearchCategoriesResponse,
  },
  {
    name: 'isAddedToFavorites',
    call: () => membership.isAddedToFavorites('m-5f2c', 90412),
    path: '/member/isaddedtofavorites',
    fields: [
      ['socialMediaPlatformType', 'app-no-members'],
      ['socialMediaUserID', 'm-5f2c'],
      ['RecType', 'Article'],
      ['RecID', '90412'],
    ],
    record: IsAddedToFavoritesResponse,
  },
  {
    name: 'addOrRemoveFavorite',
    call: () => membership.addOrRemoveFavorite('m-5f2c', 90412, 'like'),
    path: '/member/likes',
    fields: [
      ['socialMediaPlatformType', 'app-no-members'],
      ['socialMediaUserID', 'm-5f2c'],
      ['RecType', 'Article'],
      ['RecID', '90412'],
      ['action', 'like'],
    ],
    record: BaseResponseModel,
  },
  {
    name: 'getFavorites',
    call: () => membership.getFavorites('m-5f2c', 1),
    path: '/member/favorites',
    fields: [
      ['socialMediaPlatformType', 'app-no-members'],
      ['socialMediaUserID', 'm-5f2c'],
      ['RecType', 'Article'],
      ['top', '10'],
      ['screenName', 'Favorites'],
      ['loadMoreIndex', '1'],
    ],
    record: FavoritesResponse,
  },
  {
    name: 'registerDevice',
    // Without a `record`, this row and the next take the raw-answer branch of the shared test.
    call: () => devices.registerDevice('fcm-token-1', 'udid-77'),
    path: '/register/device',
    fields: [
      ['DeviceID', 'fcm-token-1'],
      ['DeviceType', 'ANDROID'],
      ['UDID', 'udid-77'],
    ],
  },
  {
    name: 'notificationsStatus',
    call: () => devices.notificationsStatus('fcm-token-1', 'udid-77', '0'),
    path: '/device/notifications/activate',
    fields: [
      ['DeviceID', 'fcm-token-1'],
      ['DeviceType', 'Android'],
      ['UDID', 'udid-77'],
      ['SwitchStatus', '0'],
    ],
  },
  {
    name: 'submitContactForm',
    call: () => forms.submitContactForm('ليلى حداد', '+961 3 123456', 'layla@example.com', 'مرحبا'),
    path: '/contact',
    fields: [
      ['Fullname', 'ليلى حداد'],
      ['Telephone', '+961 3 123456'],
      ['Email', 'layla@example.com'],
      ['Message', 'مرحبا'],
      ['SendWelcomeEmail', '1'],
    ],
    record: BaseResponseModel,
  },
  {
    name: 'sendDeviceID',
    // Five strings in a row would compile in any order, so each has its own value and a mix-up
    // shows in the message text.
    call: () => forms.sendDeviceID('fcm-token-1', 'Pixel 8', 'husky', '2.4.0', '14'),
    path: '/contact',
    fields: [
      ['Fullname', 'Brontix Support'],
      ['Telephone', supportTelephone],
      ['Email', supportEmail],
      // Line breaks arrive as CRLF: the fetch standard's form encoding.
      ['Message', supportText.replace(/\n/g, '\r\n')],
      ['SendWelcomeEmail', '1'],
      ['source', 'Support'],
    ],
    record: BaseResponseModel,
  },
];

/**
 * Lets later tests reuse a row. Names must be unique, since a second row with the same name would
 * replace the first.
 */
const byName = Object.fromEntries(operations.map((op) => [op.name, op]));

/** Resolves with what the operation threw; fails the test if it did not throw. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    // The `await` has to stay inside the `try`; without it a rejected promise would slip past the
    // `catch`.
    await call();
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`, otherwise the `catch` would return this error as if the operation
  // had failed.
  throw new Error('the operation did not throw');
}

// Three tests run for each row, so a new operation is covered by adding a row to the table.
describe.each(operations)('$name', (op) => {
  it('posts its fields, in order, to its path and reads a successful answer', async () => {
    // One answer serves every row: the empty `Data` list suits the record models, and `Extra`
    // shows whether the device operations keep fields nobody asked for.
    const answer = { Response: 1, Msg: 'تم', Data: [], Extra: { kept: true } };
    server.respond({ status: 200, body: answer });

    const result = await op.call();

    expect(sent()).toEqual({ path: op.path, fields: op.fields });
    if (op.record === undefined) {
      // The device rows hand back the decoded answer as it came.
      expect(result).not.toBeInstanceOf(ErrorResponseModel);
      expect(result).toEqual(answer);
    } else {
      expect(result).toBeInstanceOf(op.record);
      // Matches a part of the record, because the models differ in their other fields.
      expect(result).toMatchObject({ response: 1, msg: 'تم' });
    }
  });

  it('returns an ErrorResponseModel for "Response" -1', async () => {
    server.respond({ status: 200, body: { Response: -1, Msg: 'الخدمة غير متاحة', Data: [] } });

    const result = await op.call();

    // The class is checked separately, because `toEqual` ignores types and would accept a plain
    // object with the same fields.
    expect(result).toBeInstanceOf(ErrorResponseModel);
    expect(result).toEqual(new ErrorResponseModel({ response: -1, msg: 'الخدمة غير متاحة' }));
  });

  it('throws what maps to GeneralException when "Response" is missing', async () => {
    // `Msg` and `Data` look like success, but without a status `decodeEnvelope` throws before any
    // model is read.
    server.respond({ status: 200, body: { Msg: 'ok', Data: [] } });

    const mapped = mapFailure(await failureOf(op.call));

    expect(mapped).toBeInstanceOf(GeneralException);
    expect(mapped.message).toBe('An unknown error has occured');
  });
});

describe('envelope rule', () => {
  it.each([
    [{ Response: 0, Msg: 'العضو غير موجود' }, 'العضو غير موجود'],
    [{ Response: 0 }, ''],
    [{ Response: 0, Msg: null }, ''],
  ])('reads %p as a server failure whose message is "%s"', async (body, message) => {
    // 0 is the boundary of the `status <= 0` test. A missing or null `Msg` must end up as an empty
    // message.
    server.respond({ status: 200, body });

    const result = await general.getHomePage();

    expect(result).toBeInstanceOf(ErrorResponseModel);
    expect(errorResponseToException(result as ErrorResponseModel).message).toBe(message);
  });

  it('compares "Response" as a number: a fraction above 0 is success', async () => {
    // 0.5 is not `<= 0`, so it passes; rounding it down to 0 would turn it into a failure. A
    // device operation is used because it returns the answer unchanged.
    server.respond({ status: 200, body: { Response: 0.5, Data: [] } });
    await expect(devices.registerDevice('t', 'u')).resolves.toEqual({ Response: 0.5, Data: [] });
  });

  // The rows fail at different points: the first three at the number check, the next three because
  // the answer is no object, and the last after the envelope has passed, while the record is read.
  it.each([
    ['a text "Response"', { Response: '1', Data: [] }],
    ['a null "Response"', { Response: null, Data: [] }],
    ['a boolean "Response"', { Response: true, Data: [] }],
    ['an array answer', [{ Response: 1 }]],
    ['a JSON null answer', null],
    ['a text answer', 'OK'],
    ['a wrongly typed field of the record', { Response: 1, Data: [{ categoryId: 'seven' }] }],
  ])('throws what maps to GeneralException for %s', async (_label, body) => {
    // Encoded here so that the bare values are valid JSON as well: 'OK' goes out with its quotes
    // and null as the word null.
    server.respond({ status: 200, body: JSON.stringify(body) });

    const mapped = mapFailure(await failureOf(() => general.getHomePage()));

    expect(mapped).toBeInstanceOf(GeneralException);
  });

  it('lets HTTP failures through untouched', async () => {
    // The body alone would count as success, so the expected message proves that the HTTP status
    // is judged first.
    server.respond({ status: 429, body: { Response: 1 } });
    const error = await failureOf(() => membership.getFavorites('m', 0));
    expect(mapFailure(error).message).toBe('Too many requests!');
  });
});

describe('getArticleCategory paging', () => {
  // Index 0 must go out as "0". `pagingText` compares with undefined, so a check for falsy values
  // there would break the first row.
  it.each([
    ['first page of a category screen', { top: 10, loadMoreIndex: 0 }, '10', '0'],
    ['no paging (background refresh)', undefined, 'null', 'null'],
    ['page size only', { top: 10 }, '10', 'null'],
  ])('%s sends top %s and loadMoreIndex %s', async (_label, paging, top, index) => {
    server.respond({ status: 200, body: { Response: 1, Data: [] } });

    // An undefined `paging` falls back to the default `{}`, which leaves both values absent.
    await articles.getArticleCategory(5, paging);

    const { fields } = sent();
    expect(fields.slice(0, 4)).toEqual([
      ['catId', '5'],
      ['top', top],
      ['loadMoreIndex', index],
      ['startIndex', 'null'],
    ]);
  });
});

describe('searchArticles', () => {
  it.each([
    ['no category argument', undefined],
    ['an empty choice', ''],
  ])('sends "CatId" as the empty text for %s', async (_label, catId) => {
    server.respond({ status: 200, body: { Response: 1, Data: [] } });

    // The search text is empty too, and the field must still be sent instead of being left out.
    await articles.searchArticles('', catId);

    expect(sent().fields).toEqual([
      ['str', ''],
      ['CatId', ''],
      ['screenName', 'Search'],
    ]);
  });
});

describe('favourites', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('reads "Data" as %s as an empty list without status or message', async (_label, data) => {
    // JSON drops a key whose value is undefined, so the third row really sends no `Data`.
    server.respond({ status: 200, body: { Response: 1, Msg: 'لا توجد مفضلة', Data: data } });

    const result = await membership.getFavorites('m-5f2c', 0);

    expect(result).toBeInstanceOf(FavoritesResponse);
    expect(result).toEqual(FavoritesResponse.empty());
    // The sent status 1 and its message are gone, because `FavoritesResponse.empty()` takes
    // nothing from the answer.
    expect(result).toMatchObject({ data: [], response: undefined, msg: undefined });
  });

  it('reads an empty "Data" list as usual', async () => {
    // A real list goes through `FavoritesResponse.fromJson`, so status and message are kept,
    // unlike in the cases above.
    server.respond({ status: 200, body: { Response: 1, Msg: 'ok', Data: [] } });
    await expect(membership.getFavorites('m', 0)).resolves.toEqual(
      new FavoritesResponse({ response: 1, msg: 'ok', data: [] }),
    );
  });

  it('applies the envelope first: "Response" 0 with an empty "Data" text is a failure', async () => {
    // If `Data` were looked at first, this failure would pass for a member without favourites.
    server.respond({ status: 200, body: { Response: 0, Msg: 'عضو مجهول', Data: '' } });
    await expect(membership.getFavorites('m', 0)).resolves.toEqual(
      new ErrorResponseModel({ response: 0, msg: 'عضو مجهول' }),
    );
  });

  it('fails a "Data" text that is not empty', async () => {
    // A single space is not equal to the empty text, so it reaches `FavoritesResponse.fromJson`,
    // which rejects it.
    server.respond({ status: 200, body: { Response: 1, Data: ' ' } });
    const error = await failureOf(() => membership.getFavorites('m', 0));
    expect(mapFailure(error)).toBeInstanceOf(GeneralException);
  });

  it('adds and removes on the same path, differing only by "action"', async () => {
    await membership.addOrRemoveFavorite('m-5f2c', 90412, 'dislike');
    const { path, fields } = sent();
    expect(path).toBe(byName.addOrRemoveFavorite.path);
    expect(fields).toEqual([
      ...byName.addOrRemoveFavorite.fields.slice(0, 4),
      ['action', 'dislike'],
    ]);
  });
});

describe('settings read on each call', () => {
  it('sends to the base address set at the time of the call', async () => {
    const other = await startCaptureServer();
    try {
      // The slash added here meets the one that starts each path, yet the request must arrive with
      // a single slash.
      process.env.EXPO_PUBLIC_API_BASE_URL = other.baseUrl + '/';
      await general.getConfigurationSettings();
      expect(other.requests.map((r) => r.path)).toEqual(['/clients/veltora/configurationsettings']);
      // The usual server must stay untouched, which shows that the repository kept no earlier
      // address.
      expect(server.requests).toHaveLength(0);
    } finally {
      // Done in `finally` because `beforeEach` does not set the address; after a failed check,
      // later tests would otherwise call a closed server.
      process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
      await other.close();
    }
  });

  it('uses the shared client when given none', async () => {
    // The spy keeps the log line out of the test output and records it, which proves that the
    // shared client made the request.
    const log = jest.spyOn(NetworkService.shared, 'log').mockImplementation(() => undefined);
    try {
      await new GeneralRepository().getBurgerMenu();
      expect(sent().path).toBe('/clients/veltora/menu');
      expect(log).toHaveBeenCalledWith(`POST ${server.baseUrl}/clients/veltora/menu 200`);
    } finally {
      // The shared client outlives this test, so its real `log` has to come back even when a check
      // fails.
      log.mockRestore();
    }
  });
});
