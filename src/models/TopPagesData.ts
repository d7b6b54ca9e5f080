/*
 * Holds one static page and converts it between JSON and a typed record.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** One static page. */
export class TopPagesData {
  readonly id?: number;
  readonly title?: string;
  /** The page's HTML content. */
  readonly description?: string;

  constructor(fields: FieldsOf<TopPagesData> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
  }

  static fromJson(json: unknown): TopPagesData {
    const o = asObject(json);
    // The wire mixes cases: "Id" is capitalised while "title" and "description" are not. Changing
    // the case of a key here would leave its field unread, and `toJson` must use the same
    // spelling.
    return new TopPagesData({
      id: readInt(o.Id, 'Id'),
      title: readString(o.title, 'title'),
      description: readString(o.description, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
