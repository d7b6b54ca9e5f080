import { Category } from './Category';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/**
 * The shape shared by the six answers that carry a list of content blocks
 * (home page, category articles, search, notified articles, favourites,
 * article details). They differ only by name and by the request behind them.
 */
export abstract class CategoryListResponse {
  readonly response?: number;
  readonly data?: readonly Category[];
  readonly msg?: string;

  constructor(fields: FieldsOf<CategoryListResponse> = {}) {
    this.response = fields.response;
    this.data = fields.data;
    this.msg = fields.msg;
  }

  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Data: writeList(this.data),
      Msg: this.msg ?? null,
    };
  }
}

/** The fields of any block-list answer, for the subclasses' `fromJson`. */
export function readCategoryListFields(json: unknown): FieldsOf<CategoryListResponse> {
  const o = asObject(json);
  return {
    response: readInt(o.Response, 'Response'),
    data: readList(o.Data, 'Data', Category.fromJson),
    msg: readString(o.Msg, 'Msg'),
  };
}
