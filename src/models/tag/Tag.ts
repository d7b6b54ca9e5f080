/*
 * Holds one optional text, written as null when missing.
 */
import type { FieldsOf } from '../json/readers';
import { asObject, readString } from '../json/readers';

/** A tag of a content block. */
export class Tag {
  readonly value?: string;

  constructor(fields: FieldsOf<Tag> = {}) {
    this.value = fields.value;
  }

  static fromJson(json: unknown): Tag {
    // Null, arrays and primitives are refused here with a DecodeError, before a Tag is built.
    const o = asObject(json);
    return new Tag({
      value: readString(o, 'value'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value ?? null,
    };
  }
}
