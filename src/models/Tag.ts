import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readString } = readers;

/** A tag of a content block. */
export class Tag {
  readonly value?: string;

  constructor(fields: FieldsOf<Tag> = {}) {
    this.value = fields.value;
  }

  static fromJson(json: unknown): Tag {
    const o = asObject(json);
    return new Tag({
      value: readString(o.value, 'value'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value ?? null,
    };
  }
}
