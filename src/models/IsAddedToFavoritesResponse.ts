/*
 * Models the favourite flag answer as a status, a message and a list of flag records. `fromJson`
 * reads the envelope and leaves each "Data" entry to the record's own reader; `toJson` writes the
 * same three keys back.
 */
import { IsAddedToFavoriteModel } from './IsAddedToFavoriteModel';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The favourite flag answer. */
export class IsAddedToFavoritesResponse {
  readonly response?: number;
  readonly data?: readonly IsAddedToFavoriteModel[];
  readonly msg?: string;

  constructor(fields: FieldsOf<IsAddedToFavoritesResponse> = {}) {
    this.response = fields.response;
    this.data = fields.data;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): IsAddedToFavoritesResponse {
    const o = asObject(json);
    // The entry reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return new IsAddedToFavoritesResponse({
      response: readInt(o.Response, 'Response'),
      data: readList(o.Data, 'Data', IsAddedToFavoriteModel.fromJson),
      msg: readString(o.Msg, 'Msg'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Data: writeList(this.data),
      Msg: this.msg ?? null,
    };
  }
}
