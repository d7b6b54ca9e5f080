/*
 * Wraps the configuration entries in the usual response number and message, and converts the whole
 * answer both ways. The entries are handled by ConfigurationData.
 */
import { ConfigurationData } from './ConfigurationData';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The configuration answer; readers use the first "Data" entry. */
export class ConfigurationSettingsResponseModel {
  readonly response?: number;
  readonly msg?: string;
  /**
   * A list even though one entry is used; it may be undefined or empty, so check before taking
   * element 0.
   */
  readonly data?: readonly ConfigurationData[];

  constructor(fields: FieldsOf<ConfigurationSettingsResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
    this.data = fields.data;
  }

  /**
   * Converts all entries of "Data", not just the first, so toJson can write the full list back.
   */
  static fromJson(json: unknown): ConfigurationSettingsResponseModel {
    const o = asObject(json);
    return new ConfigurationSettingsResponseModel({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
      data: readList(o.Data, 'Data', ConfigurationData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
      Data: writeList(this.data),
    };
  }
}
