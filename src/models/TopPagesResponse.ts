/*
 * Reads and writes the envelope around the static pages, leaving each page to `TopPagesData`.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';
import { TopPagesData } from './TopPagesData';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The static pages answer. */
export class TopPagesResponse {
  readonly response?: number;
  readonly msg?: string;
  readonly data?: readonly TopPagesData[];

  constructor(fields: FieldsOf<TopPagesResponse> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
    this.data = fields.data;
  }

  static fromJson(json: unknown): TopPagesResponse {
    const o = asObject(json);
    return new TopPagesResponse({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
      data: readList(o.Data, 'Data', TopPagesData.fromJson),
    });
  }

  /**
   * The key order is Response, Msg, Data, as in `recordTables.ts`. The round trip needs the same
   * key names as `fromJson`, so rename a key in both places.
   */
  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
      Data: writeList(this.data),
    };
  }
}
