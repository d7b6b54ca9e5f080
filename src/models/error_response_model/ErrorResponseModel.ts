/*
 * Pairs an optional status number with an optional message and writes both keys, using null for a
 * missing value.
 */
import type { FieldsOf } from '../json/readers';
import { asObject, readInt, readString } from '../json/readers';

/** A server-level failure: an answer whose "Response" is 0 or below. */
export class ErrorResponseModel {
  readonly response?: number;
  readonly msg?: string;

  /**
   * The sign of `response` is not checked here: a record built with 1 is accepted too.
   */
  constructor(fields: FieldsOf<ErrorResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): ErrorResponseModel {
    const o = asObject(json);
    return new ErrorResponseModel({
      response: readInt(o, 'Response'),
      msg: readString(o, 'Msg'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
    };
  }
}
