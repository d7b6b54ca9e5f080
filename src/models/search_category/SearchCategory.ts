/*
 * Holds an optional id and title that the constructor copies from a plain object and toJson writes
 * under capitalised keys.
 */
import type { FieldsOf } from '../json/readers';
import { asObject, readInt, readString } from '../json/readers';

/** A category that a search can be limited to. */
export class SearchCategory {
  readonly id?: number;
  readonly title?: string;

  /**
   * With no argument both fields stay undefined, and toJson then writes two nulls.
   */
  constructor(fields: FieldsOf<SearchCategory> = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown): SearchCategory {
    const o = asObject(json);
    return new SearchCategory({
      id: readInt(o, 'Id'),
      title: readString(o, 'Title'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Title: this.title ?? null,
    };
  }
}
