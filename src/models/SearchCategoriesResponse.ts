/*
 * Turns the list of searchable categories into typed records and back. The envelope's own fields
 * are read here, and each "Data" entry by `SearchCategory`.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';
import { SearchCategory } from './SearchCategory';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The searchable categories answer. */
export class SearchCategoriesResponse {
  readonly response?: number;
  readonly msg?: string;
  readonly data?: readonly SearchCategory[];

  constructor(fields: FieldsOf<SearchCategoriesResponse> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
    this.data = fields.data;
  }

  static fromJson(json: unknown): SearchCategoriesResponse {
    const o = asObject(json);
    return new SearchCategoriesResponse({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
      data: readList(o.Data, 'Data', SearchCategory.fromJson),
    });
  }

  /**
   * Writes "Msg" before "Data", the wire order `recordTables.ts` lists for this answer; the
   * category-list answers put "Data" first.
   */
  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
      Data: writeList(this.data),
    };
  }
}
