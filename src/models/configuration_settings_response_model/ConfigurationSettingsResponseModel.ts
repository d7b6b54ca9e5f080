/*
 * Wraps a status, a message and a list of ConfigurationData entries, and writes them back with the
 * message ahead of the list.
 */
import { ConfigurationData } from '../configuration_data/ConfigurationData';
import type { FieldsOf } from '../json/readers';
import { asObject, readInt, readList, readString, writeList } from '../json/readers';

/** The configuration answer; readers use the first "Data" entry. */
export class ConfigurationSettingsResponseModel {
  readonly response?: number;
  readonly msg?: string;
  readonly data?: readonly ConfigurationData[];

  constructor(fields: FieldsOf<ConfigurationSettingsResponseModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
    // Keeps the caller's array without copying it, so later changes to that array show up here.
    this.data = fields.data;
  }

  static fromJson(json: unknown): ConfigurationSettingsResponseModel {
    const o = asObject(json);
    return new ConfigurationSettingsResponseModel({
      response: readInt(o, 'Response'),
      msg: readString(o, 'Msg'),
      data: readList(o, 'Data', ConfigurationData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // An undefined list is written as null, an empty one as [].
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
      Data: writeList(this.data),
    };
  }
}
