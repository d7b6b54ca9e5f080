/*
 * Groups the settings that the app receives into one typed object: a single set of links and a
 * list of tabs. Both parts are read and written by their own classes.
 */
import { CategoryTab } from './CategoryTab';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';
import { UsefulLinks } from './UsefulLinks';

// Bound once at load; see readers.ts.
const { asObject, readList, readObject, writeList, writeObject } = readers;

/** The "Data" entry of the configuration answer. */
export class ConfigurationData {
  /**
   * One object, not a list, hence readObject and writeObject here where the tabs use the list
   * helpers.
   */
  readonly usefulLinks?: UsefulLinks;
  /** The home screen's fixed tabs, in display order. */
  readonly staticArticlesCategories?: readonly CategoryTab[];

  /**
   * Keeps the tab array in the order given; no sorting takes place.
   */
  constructor(fields: FieldsOf<ConfigurationData> = {}) {
    this.usefulLinks = fields.usefulLinks;
    this.staticArticlesCategories = fields.staticArticlesCategories;
  }

  static fromJson(json: unknown): ConfigurationData {
    const o = asObject(json);
    return new ConfigurationData({
      usefulLinks: readObject(o.UsefulLinks, 'UsefulLinks', UsefulLinks.fromJson),
      staticArticlesCategories: readList(
        o.StaticArticlesCategories,
        'StaticArticlesCategories',
        CategoryTab.fromJson,
      ),
    });
  }

  /**
   * Has no scalar fields, so null handling rests with the two write helpers.
   */
  toJson(): Record<string, unknown> {
    return {
      UsefulLinks: writeObject(this.usefulLinks),
      StaticArticlesCategories: writeList(this.staticArticlesCategories),
    };
  }
}
