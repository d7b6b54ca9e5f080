/*
 * Carries an optional status number and message, set once by the constructor and turned into plain
 * JSON by toJson.
 */
import type { FieldsOf } from '../json/readers';
import { asObject, readInt, readString } from '../json/readers';

/** A plain acknowledgement (favourite switch, contact posts). */
export class BaseResponseModel {
  readonly response?: number;
  readonly msg?: string;

  constructor(fields: FieldsOf<BaseResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): BaseResponseModel {
    const o = asObject(json);
    return new BaseResponseModel({
      response: readInt(o, 'Response'),
      msg: readString(o, 'Msg'),
    });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only undefined and null, so a response of 0 or an empty message is written as
    // it is.
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
    };
  }
}
