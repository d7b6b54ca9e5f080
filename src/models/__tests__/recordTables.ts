// The wire shape of every record, written out key by key in wire order, so that
// the tests can check readers and writers against it rather than against the
// record classes themselves.
import {
  AdsModel,
  Article,
  ArticleCategoryResponse,
  ArticleDetailsModel,
  ArticleNotificationsResponse,
  ArticleSubCategory,
  BaseResponseModel,
  BurgerMenuResponse,
  BurgerMenuSubCategory,
  Category,
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
  ContactData,
  ContactDepartmentsModel,
  ErrorResponseModel,
  FavoritesResponse,
  HomeScreenResponse,
  IsAddedToFavoriteModel,
  IsAddedToFavoritesResponse,
  MobileSystemMessageData,
  MobileSystemMessageResponse,
  SearchArticlesResponse,
  SearchCategoriesResponse,
  SearchCategory,
  Tag,
  TopPagesData,
  TopPagesResponse,
  UsefulLinks,
} from '..';

/**
 * Names that tie the table together: they are the keys of `recordShapes` and the targets of nested
 * fields. A new record needs its name here and an entry there, and the compiler rejects one
 * without the other.
 */
export type RecordName =
  | 'Article'
  | 'Category'
  | 'Tag'
  | 'ArticleSubCategory'
  | 'AdsModel'
  | 'HomeScreenResponse'
  | 'ArticleCategoryResponse'
  | 'SearchArticlesResponse'
  | 'ArticleNotificationsResponse'
  | 'FavoritesResponse'
  | 'ArticleDetailsModel'
  | 'ErrorResponseModel'
  | 'BaseResponseModel'
  | 'BurgerMenuResponse'
  | 'BurgerMenuSubCategory'
  | 'ConfigurationSettingsResponseModel'
  | 'ConfigurationData'
  | 'UsefulLinks'
  | 'CategoryTab'
  | 'ContactDepartmentsModel'
  | 'ContactData'
  | 'MobileSystemMessageResponse'
  | 'MobileSystemMessageData'
  | 'TopPagesResponse'
  | 'TopPagesData'
  | 'IsAddedToFavoritesResponse'
  | 'IsAddedToFavoriteModel'
  | 'SearchCategoriesResponse'
  | 'SearchCategory';

/**
 * What a key may hold. 'int' takes whole numbers only while 'number' also takes fractions: 2.5 is
 * refused for "articleId" but accepted for "articleBodyMinutesToRead". 'strings' is a list of
 * plain strings. The two object forms name another record, so shapes can nest and even refer to
 * themselves, as `Category` does through "SubCategories".
 */
export type FieldKind =
  | 'int'
  | 'number'
  | 'string'
  | 'bool'
  | 'strings'
  | { readonly list: RecordName }
  | { readonly object: RecordName };

/**
 * Ties a record's reader to its expected keys, so that a test can handle any record knowing only
 * its name.
 */
export interface RecordShape {
  /**
   * The result is typed only by its `toJson`, which is enough to write any record and read it back
   * without knowing its class.
   */
  readonly fromJson: (json: unknown) => { toJson(): Record<string, unknown> };
  /**
   * An array of pairs and not an object, because the position matters: it gives the wire order,
   * and `richJson` derives values from it.
   */
  readonly keys: readonly (readonly [string, FieldKind])[];
}

/**
 * Shared by the answers whose "Data" is a list of categories, so a change here alters what is
 * expected of all of them. `as const` is needed: without it the pairs would widen to plain arrays
 * and no longer fit `RecordShape.keys`.
 */
const categoryEnvelope = [
  ['Response', 'int'],
  ['Data', { list: 'Category' }],
  ['Msg', 'string'],
] as const;

/**
 * The `Record` type demands one entry for each `RecordName`. The readers are stored as bare
 * functions and called without their class, so a `fromJson` that relied on `this` to mean its
 * class would break here. Keys are written exactly as sent, case included: "ID" in `ContactData`
 * but "Id" in `CategoryTab`. The envelopes differ in order too, some with "Msg" before "Data" and
 * some after, so don't replace them with one shared list.
 */
export const recordShapes: Readonly<Record<RecordName, RecordShape>> = {
  Article: {
    fromJson: Article.fromJson,
    keys: [
      ['articleId', 'int'],
      ['articleTitle', 'string'],
      ['articleLead', 'string'],
      ['articleType', 'int'],
      ['categoryId', 'int'],
      ['categoryTitle', 'string'],
      ['ads', { list: 'AdsModel' }],
      ['categoryColor', 'string'],
      ['isVideo', 'int'],
      ['articleImportance', 'int'],
      ['articleDate', 'int'],
      ['articleToDate', 'int'],
      ['favorite', 'int'],
      ['adId', 'string'],
      ['articlePicture', 'string'],
      ['articleThumb', 'string'],
      ['articleDetailsPicture', 'string'],
      ['articleDateDisplay', 'string'],
      ['articleDetailsThumb', 'string'],
      ['articleShortDescription', 'string'],
      ['articlesDisplayLayout', 'string'],
      ['articleBodyMinutesToRead', 'number'],
      ['articleBody', 'string'],
      ['vodKey', 'string'],
      ['vodLink', 'string'],
      ['youtubeKey', 'string'],
      ['youtubeLink', 'string'],
      ['authorName', 'string'],
      ['sourceTitle', 'string'],
      ['sharingUrl', 'string'],
      ['imagesArray', 'strings'],
      ['authorProfession', 'string'],
      ['authorId', 'int'],
      ['hasVideoSubscription', 'bool'],
      ['articleDetailsSquarePicture', 'string'],
      ['articleDetailsVerticalThumbnail', 'string'],
    ],
  },
  Category: {
    fromJson: Category.fromJson,
    keys: [
      ['categoryTitle', 'string'],
      ['categoryColor', 'string'],
      ['categoryParent', 'string'],
      ['categoryLayout', 'string'],
      ['categoryId', 'int'],
      ['isSelectable', 'int'],
      ['type', 'int'],
      ['adId', 'string'],
      ['articleImportance', 'string'],
      ['ads', { list: 'AdsModel' }],
      ['articles', { list: 'Article' }],
      ['tags', { list: 'Tag' }],
      ['layout', 'string'],
      ['categories', { list: 'Category' }],
      ['StickyAd', { list: 'AdsModel' }],
      ['SubCategories', { list: 'Category' }],
      ['articleSubCategories', { list: 'ArticleSubCategory' }],
      ['highlightedshows', { list: 'Category' }],
      ['latestepisodes', { list: 'Category' }],
      ['episodesmostwatched', { list: 'Category' }],
      ['showslist', { list: 'Category' }],
      ['Id', 'int'],
      ['Title', 'string'],
    ],
  },
  Tag: { fromJson: Tag.fromJson, keys: [['value', 'string']] },
  ArticleSubCategory: {
    fromJson: ArticleSubCategory.fromJson,
    keys: [
      ['categoryId', 'int'],
      ['categoryTitle', 'string'],
    ],
  },
  AdsModel: {
    fromJson: AdsModel.fromJson,
    keys: [
      ['Id', 'string'],
      ['Width', 'int'],
      ['Height', 'int'],
      ['Link', 'string'],
      ['Tag', 'string'],
      ['Img', 'string'],
      ['Source', 'string'],
      ['Position', 'string'],
    ],
  },
  HomeScreenResponse: { fromJson: HomeScreenResponse.fromJson, keys: categoryEnvelope },
  ArticleCategoryResponse: { fromJson: ArticleCategoryResponse.fromJson, keys: categoryEnvelope },
  SearchArticlesResponse: { fromJson: SearchArticlesResponse.fromJson, keys: categoryEnvelope },
  ArticleNotificationsResponse: {
    fromJson: ArticleNotificationsResponse.fromJson,
    keys: categoryEnvelope,
  },
  FavoritesResponse: { fromJson: FavoritesResponse.fromJson, keys: categoryEnvelope },
  ArticleDetailsModel: { fromJson: ArticleDetailsModel.fromJson, keys: categoryEnvelope },
  ErrorResponseModel: {
    fromJson: ErrorResponseModel.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
    ],
  },
  BaseResponseModel: {
    fromJson: BaseResponseModel.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
    ],
  },
  BurgerMenuResponse: {
    fromJson: BurgerMenuResponse.fromJson,
    keys: [
      ['Response', 'int'],
      ['Data', { list: 'BurgerMenuSubCategory' }],
      ['Msg', 'string'],
    ],
  },
  BurgerMenuSubCategory: {
    fromJson: BurgerMenuSubCategory.fromJson,
    keys: [
      ['Id', 'int'],
      ['Title', 'string'],
      ['Type', 'string'],
      ['TreeLevel', 'int'],
      ['Color', 'string'],
      ['Icon', 'string'],
      ['SelectedIcon', 'string'],
      ['RedirectionUrl', 'string'],
      ['IsExternal', 'bool'],
      ['RedirectionType', 'string'],
      ['RedirectionID', 'int'],
      ['SubCategories', { list: 'BurgerMenuSubCategory' }],
    ],
  },
  ConfigurationSettingsResponseModel: {
    fromJson: ConfigurationSettingsResponseModel.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
      ['Data', { list: 'ConfigurationData' }],
    ],
  },
  ConfigurationData: {
    fromJson: ConfigurationData.fromJson,
    keys: [
      ['UsefulLinks', { object: 'UsefulLinks' }],
      ['StaticArticlesCategories', { list: 'CategoryTab' }],
    ],
  },
  UsefulLinks: {
    fromJson: UsefulLinks.fromJson,
    keys: [
      ['Terms-Conditions-URL', 'string'],
      ['Apple-Store-URL', 'string'],
      ['Google-Play-URL', 'string'],
      ['privacyPolicyUrl', 'string'],
    ],
  },
  CategoryTab: {
    fromJson: CategoryTab.fromJson,
    keys: [
      ['Id', 'int'],
      ['Title', 'string'],
    ],
  },
  ContactDepartmentsModel: {
    fromJson: ContactDepartmentsModel.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
      ['Data', { list: 'ContactData' }],
    ],
  },
  ContactData: {
    fromJson: ContactData.fromJson,
    keys: [
      ['ID', 'int'],
      ['Name', 'string'],
      ['Address', 'string'],
      ['Email', 'string'],
      ['Mobile', 'string'],
      ['Phone', 'string'],
      ['GoogleLatitude', 'string'],
      ['GoogleLongitude', 'string'],
      ['GoogleMapLink', 'string'],
    ],
  },
  MobileSystemMessageResponse: {
    fromJson: MobileSystemMessageResponse.fromJson,
    keys: [
      ['Response', 'int'],
      ['Data', { list: 'MobileSystemMessageData' }],
      ['Msg', 'string'],
    ],
  },
  MobileSystemMessageData: {
    fromJson: MobileSystemMessageData.fromJson,
    keys: [
      ['id', 'int'],
      ['title', 'string'],
      ['message', 'string'],
      ['picture', 'string'],
      ['orientation', 'string'],
      ['callToActionTitle', 'string'],
      ['androidCallToActionLink', 'string'],
      ['iOSCallToActionLink', 'string'],
      ['cancelCallToActionTitle', 'string'],
      ['appVersion', 'string'],
    ],
  },
  TopPagesResponse: {
    fromJson: TopPagesResponse.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
      ['Data', { list: 'TopPagesData' }],
    ],
  },
  TopPagesData: {
    fromJson: TopPagesData.fromJson,
    keys: [
      ['Id', 'int'],
      ['title', 'string'],
      ['description', 'string'],
    ],
  },
  IsAddedToFavoritesResponse: {
    fromJson: IsAddedToFavoritesResponse.fromJson,
    keys: [
      ['Response', 'int'],
      ['Data', { list: 'IsAddedToFavoriteModel' }],
      ['Msg', 'string'],
    ],
  },
  IsAddedToFavoriteModel: {
    fromJson: IsAddedToFavoriteModel.fromJson,
    keys: [
      ['recID', 'int'],
      ['recType', 'string'],
      ['isAdded', 'int'],
    ],
  },
  SearchCategoriesResponse: {
    fromJson: SearchCategoriesResponse.fromJson,
    keys: [
      ['Response', 'int'],
      ['Msg', 'string'],
      ['Data', { list: 'SearchCategory' }],
    ],
  },
  SearchCategory: {
    fromJson: SearchCategory.fromJson,
    keys: [
      ['Id', 'int'],
      ['Title', 'string'],
    ],
  },
};

/**
 * `Object.keys` returns plain strings, so the cast restores the type; it holds because the table's
 * keys are the record names. The names come in the order the table declares them, and tests use
 * them to run one case per record.
 */
export const recordNames = Object.keys(recordShapes) as RecordName[];

/**
 * Returns the entry under the general `RecordShape` type, and the one shared object at that, not a
 * copy.
 */
export function shapeOf(name: RecordName): RecordShape {
  return recordShapes[name];
}

/**
 * A JSON object of record `name` with every key present, in wire order, and a
 * well-typed value under each; nested lists hold one element while `depth` lasts.
 */
export function richJson(name: RecordName, depth = 2): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Keys are added in table order and JavaScript objects keep the insertion order of such names,
  // so the result is in wire order. With the default depth, `HomeScreenResponse` gets Response
  // 100, one category under "Data" built at depth 1, and in it one article built at depth 0, whose
  // "ads" list is empty.
  shapeOf(name).keys.forEach(([key, kind], index) => {
    out[key] = richValue(key, kind, index, depth);
  });
  return out;
}

/**
 * Builds one value from the key's name, kind and position. The same arguments give an equal value
 * each time, so a failing comparison can be repeated. `richJson` and this function call each other
 * to fill nested records.
 */
function richValue(key: string, kind: FieldKind, index: number, depth: number): unknown {
  switch (kind) {
    case 'int':
      // The position makes integers differ within a record, so two swapped fields show up. In an
      // article "articleId" is 100, "categoryId" 104 and "authorId" 132.
      return 100 + index;
    case 'number':
      // A fraction, so a reader that accepted only whole numbers or rounded would be noticed.
      return 2.5;
    case 'string':
      // Holds the key's own name, which makes a mixed-up field easy to spot, and some Arabic
      // letters, so that text beyond ASCII is covered.
      return `${key} نص`;
    case 'bool':
      // Even positions give true and odd ones false: "IsExternal" is at 8 and becomes true,
      // "hasVideoSubscription" is at 33 and becomes false.
      return index % 2 === 0;
    case 'strings':
      // Two different items, so a lost or reordered element is noticed.
      return [`${key}-1`, `${key}-2`];
    // Only the object forms may reach this branch, because `in` throws a TypeError on a string. A
    // new string kind therefore needs its own case above.
    default:
      // The depth check ends the recursion for records that contain themselves. `Category` at
      // depth 1 gets one nested category, and that one, at depth 0, gets empty lists.
      if ('list' in kind) return depth > 0 ? [richJson(kind.list, depth - 1)] : [];
      // Built whatever the depth, so the key never lacks its object. This ends because the only
      // object field in the table is "UsefulLinks", whose keys are all strings; an object field
      // leading back to its own record would recurse without end.
      return richJson(kind.object, depth - 1);
  }
}
