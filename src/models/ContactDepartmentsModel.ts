/*
 * Converts the answer listing the contact departments, keeping the response number and message
 * beside the entries. ContactData handles the individual departments.
 */
import { ContactData } from './ContactData';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The contact departments answer. */
export class ContactDepartmentsModel {
  readonly response?: number;
  readonly msg?: string;
  /**
   * Undefined when no list was given, which callers can tell apart from an empty list.
   */
  readonly data?: readonly ContactData[];

  constructor(fields: FieldsOf<ContactDepartmentsModel> = {}) {
    this.response = fields.response;
    this.msg = fields.msg;
    this.data = fields.data;
  }

  static fromJson(json: unknown): ContactDepartmentsModel {
    const o = asObject(json);
    return new ContactDepartmentsModel({
      response: readInt(o.Response, 'Response'),
      msg: readString(o.Msg, 'Msg'),
      data: readList(o.Data, 'Data', ContactData.fromJson),
    });
  }

  /**
   * Response and Msg fall back to null, while the departments are written through their own toJson
   * by writeList.
   */
  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Msg: this.msg ?? null,
      Data: writeList(this.data),
    };
  }
}
