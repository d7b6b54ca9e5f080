/*
 * Pairs the status and message of the system message answer with its list of messages. Reading
 * goes from the envelope down into each "Data" entry through `MobileSystemMessageData.fromJson`,
 * and writing goes the other way.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';
import { MobileSystemMessageData } from './MobileSystemMessageData';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The system message answer. */
export class MobileSystemMessageResponse {
  readonly response?: number;
  /**
   * A list even where one message is expected, so callers must handle it being empty or undefined.
   */
  readonly data?: readonly MobileSystemMessageData[];
  readonly msg?: string;

  constructor(fields: FieldsOf<MobileSystemMessageResponse> = {}) {
    this.response = fields.response;
    this.data = fields.data;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): MobileSystemMessageResponse {
    const o = asObject(json);
    return new MobileSystemMessageResponse({
      response: readInt(o.Response, 'Response'),
      data: readList(o.Data, 'Data', MobileSystemMessageData.fromJson),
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
