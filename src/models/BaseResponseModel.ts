/*
 * Converts a short answer, a number and a message with no data, between JSON and a typed object.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** A plain acknowledgement (favourite switch, contact posts). */
export class BaseResponseModel {
  /**
   * Stored as received; neither method interprets the number, so judging success is left to the
   * caller.
   */
  readonly response?: number;
  readonly msg?: string;

  constructor(fields: FieldsOf<BaseResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): BaseResponseModel {
    const o = asObject(json);
    return new BaseResponseModel({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
    });
  }

  /**
   * Restores the capitalised keys "Response" and "Msg" that fromJson looks up.
   */
  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
    };
  }
}
