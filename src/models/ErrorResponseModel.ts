import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** A server-level failure: an answer whose "Response" is 0 or below. */
export class ErrorResponseModel {
  readonly response?: number;
  readonly msg?: string;

  constructor(fields: FieldsOf<ErrorResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): ErrorResponseModel {
    const o = asObject(json);
    return new ErrorResponseModel({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
    };
  }
}
