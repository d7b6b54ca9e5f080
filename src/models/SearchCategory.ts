import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** A category that a search can be limited to. */
export class SearchCategory {
  readonly id?: number;
  readonly title?: string;

  constructor(fields: FieldsOf<SearchCategory> = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown): SearchCategory {
    const o = asObject(json);
    return new SearchCategory({
      id: readInt(o.Id, 'Id'),
      title: readString(o.Title, 'Title'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Title: this.title ?? null,
    };
  }
}
