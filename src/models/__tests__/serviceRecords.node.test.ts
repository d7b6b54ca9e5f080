/*
 * Checks individual service answers against small hand-written JSON samples: the key order an
 * envelope is written in, the exact key spelling a field is read from, and what absent or wrongly
 * typed values lead to. Most tests pass a sample to fromJson, then look at the record's
 * properties, at its toJson form or at the DecodeError thrown. Absent values are expected as
 * undefined in the record and as null once written.
 */
import {
  BaseResponseModel,
  BurgerMenuResponse,
  ConfigurationSettingsResponseModel,
  ContactDepartmentsModel,
  DecodeError,
  ErrorResponseModel,
  IsAddedToFavoritesResponse,
  MobileSystemMessageResponse,
  SearchCategoriesResponse,
  TopPagesResponse,
  UsefulLinks,
} from '..';

import type { RecordName } from './recordTables';
import { shapeOf } from './recordTables';

/**
 * The two layouts differ only in where "Msg" stands. Object.keys returns such text keys in
 * insertion order, so comparing arrays checks the order as well as the names.
 */
const dataFirst = ['Response', 'Data', 'Msg'];
const msgFirst = ['Response', 'Msg', 'Data'];

describe('envelope key order', () => {
  it.each<[RecordName, string[]]>([
    ['BurgerMenuResponse', dataFirst],
    ['MobileSystemMessageResponse', dataFirst],
    ['IsAddedToFavoritesResponse', dataFirst],
    ['HomeScreenResponse', dataFirst],
    ['ArticleCategoryResponse', dataFirst],
    ['SearchArticlesResponse', dataFirst],
    ['ArticleNotificationsResponse', dataFirst],
    ['FavoritesResponse', dataFirst],
    ['ArticleDetailsModel', dataFirst],
    ['ConfigurationSettingsResponseModel', msgFirst],
    ['ContactDepartmentsModel', msgFirst],
    ['TopPagesResponse', msgFirst],
    ['SearchCategoriesResponse', msgFirst],
    ['ErrorResponseModel', ['Response', 'Msg']],
    ['BaseResponseModel', ['Response', 'Msg']],
  ])('%s writes %j', (name, keys) => {
    // The answer arrives in a third order; the written order must not follow it.
    const written = shapeOf(name).fromJson({ Msg: 'm', Data: [], Response: 1 }).toJson();
    // For the two-key envelopes this also proves that the "Data" in the sample is dropped, not
    // carried through.
    expect(Object.keys(written)).toEqual(keys);
  });
});

describe('envelope fields', () => {
  it.each([ErrorResponseModel, BaseResponseModel])('%p reads "Response" and "Msg"', (record) => {
    // A negative "Response" is an ordinary integer here, not a decoding failure, and the text
    // under "Data" does no harm because neither record has such a field.
    expect(record.fromJson({ Response: -1, Msg: 'خطأ', Data: 'ignored' })).toMatchObject({
      response: -1,
      msg: 'خطأ',
    });
    expect(record.fromJson({ Response: 0 }).msg).toBeUndefined();
    // Quoted digits are not converted to a number.
    expect(() => record.fromJson({ Response: '0' })).toThrow(DecodeError);
  });
});

describe('BurgerMenuResponse', () => {
  // The parameter is `unknown` so that the same entry can carry a valid boolean or a deliberately
  // wrong value.
  const entry = (isExternal: unknown) => ({
    Id: 4,
    Title: 'الرئيسية',
    TreeLevel: 1,
    RedirectionType: 'WebView',
    RedirectionUrl: 'https://example.org/page',
    IsExternal: isExternal,
  });

  it('reads the menu tree with its children', () => {
    // The child spreads a full entry and then overrides "Id" and "TreeLevel", so 5 and 2 can only
    // come from the nested object, not from its parent.
    const menu = BurgerMenuResponse.fromJson({
      Response: 1,
      Data: [{ ...entry(false), SubCategories: [{ ...entry(true), Id: 5, TreeLevel: 2 }] }],
    });
    expect(menu.data?.[0]).toMatchObject({ id: 4, isExternal: false, redirectionType: 'WebView' });
    expect(menu.data?.[0].subCategories?.[0]).toMatchObject({
      id: 5,
      treeLevel: 2,
      isExternal: true,
    });
  });

  // Numbers and the text 'true' must not pass for booleans, and one bad child rejects the whole
  // answer instead of being skipped.
  it.each([1, 0, 'true'])('fails the whole menu when a child has "IsExternal": %p', (value) => {
    // Stays undefined if nothing is thrown, which makes the instance check below fail.
    let failure: unknown;
    try {
      BurgerMenuResponse.fromJson({
        Response: 1,
        Data: [entry(true), { ...entry(false), SubCategories: [entry(value)] }],
      });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    // The first entry is valid, so index 1 shows that the position in the list is counted.
    expect((failure as DecodeError).path).toEqual(['Data[1]', 'SubCategories[0]', 'IsExternal']);
  });
});

describe('ConfigurationSettingsResponseModel', () => {
  const tabs = [
    { Id: 1, Title: 'الأخبار' },
    { Id: 2, Title: 'رياضة' },
  ];

  it.each([
    ['absent', {}],
    ['null', { UsefulLinks: null }],
  ])('with "UsefulLinks" %s reads the tabs and no links', (_case, links) => {
    const config = ConfigurationSettingsResponseModel.fromJson({
      Response: 1,
      Data: [{ ...links, StaticArticlesCategories: tabs }],
    });
    const first = config.data?.[0];
    expect(first?.usefulLinks).toBeUndefined();
    expect(first?.staticArticlesCategories?.map((t) => [t.id, t.title])).toEqual([
      [1, 'الأخبار'],
      [2, 'رياضة'],
    ]);
    // Absent and null links are written alike, as null, so the difference between them does not
    // survive a round trip.
    expect(first?.toJson()).toEqual({
      UsefulLinks: null,
      StaticArticlesCategories: [
        { Id: 1, Title: 'الأخبار' },
        { Id: 2, Title: 'رياضة' },
      ],
    });
  });

  it('reads the hyphenated link keys next to the camel-case one', () => {
    const links = {
      'Terms-Conditions-URL': 'https://example.org/terms',
      'Apple-Store-URL': 'https://example.org/ios',
      'Google-Play-URL': 'https://example.org/android',
      privacyPolicyUrl: 'https://example.org/privacy',
    };
    const config = ConfigurationSettingsResponseModel.fromJson({
      Response: 1,
      Data: [{ UsefulLinks: links }],
    });
    const read = config.data?.[0].usefulLinks;
    expect(read).toBeInstanceOf(UsefulLinks);
    expect(read?.googlePlayURL).toBe('https://example.org/android');
    // Writing must restore the hyphenated spelling, although the record's property is named
    // googlePlayURL. Key order is not compared here.
    expect(read?.toJson()).toEqual(links);
  });

  it('has no list when "Data" is absent', () => {
    // An absent list is not turned into an empty one, so callers have to handle undefined.
    expect(ConfigurationSettingsResponseModel.fromJson({ Response: 1 }).data).toBeUndefined();
  });
});

describe('MobileSystemMessageResponse', () => {
  it('reads a message without "appVersion" with that field absent', () => {
    const answer = MobileSystemMessageResponse.fromJson({
      Response: 1,
      Data: [{ id: 31, title: 'تحديث', message: 'نص', iOSCallToActionLink: 'https://x.test' }],
    });
    const message = answer.data?.[0];
    expect(message).toMatchObject({
      id: 31,
      title: 'تحديث',
      iOSCallToActionLink: 'https://x.test',
    });
    expect(message?.appVersion).toBeUndefined();
    // The key is still written, with null in place of the undefined field.
    expect(message?.toJson().appVersion).toBeNull();
  });

  it('reads only the lower-case keys', () => {
    // Keys in another case count as unknown: they are ignored without an error, and the fields
    // stay undefined.
    const message = MobileSystemMessageResponse.fromJson({ Data: [{ Id: 1, Title: 't' }] })
      .data?.[0];
    expect(message?.id).toBeUndefined();
    expect(message?.title).toBeUndefined();
  });
});

describe('other service answers', () => {
  it('reads the contact departments with an integer "ID"', () => {
    const answer = ContactDepartmentsModel.fromJson({
      Data: [{ GoogleMapLink: 'https://maps.test', Name: 'التحرير', ID: 2 }],
      Response: 1,
    });
    expect(answer.data?.[0]).toMatchObject({ id: 2, name: 'التحرير' });
    // The sample has three of the nine keys, in another order; all nine must come out, in this
    // fixed order.
    expect(Object.keys(answer.data?.[0].toJson() ?? {})).toEqual([
      'ID',
      'Name',
      'Address',
      'Email',
      'Mobile',
      'Phone',
      'GoogleLatitude',
      'GoogleLongitude',
      'GoogleMapLink',
    ]);
    expect(() => ContactDepartmentsModel.fromJson({ Data: [{ ID: '2' }] })).toThrow(DecodeError);
  });

  it('reads the favourite flag with its lower-case "rec" keys', () => {
    const answer = IsAddedToFavoritesResponse.fromJson({
      Response: 1,
      Data: [{ recID: 77, recType: 'Article', isAdded: 1, RecID: 'ignored' }],
    });
    // "RecID" holds text, so picking it up instead of "recID" could not give 77.
    expect(answer.data?.[0]).toMatchObject({ recID: 77, recType: 'Article', isAdded: 1 });
  });

  it('reads static pages and search categories', () => {
    // Spelling is mixed within one record: "Id" is capitalised while "title" and "description" are
    // not. Search categories use "Title".
    const pages = TopPagesResponse.fromJson({
      Response: 1,
      Data: [{ Id: 1, title: 'من نحن', description: '<p>نص</p>' }],
    });
    expect(pages.data?.[0]).toMatchObject({ id: 1, title: 'من نحن', description: '<p>نص</p>' });
    const search = SearchCategoriesResponse.fromJson({
      Response: 1,
      Data: [{ Id: 3, Title: 'اقتصاد' }],
    });
    expect(search.data?.[0]).toMatchObject({ id: 3, title: 'اقتصاد' });
  });
});
