import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** One fixed category tab of the home screen. */
export class CategoryTab {
  /** The category identifier. */
  readonly id?: number;
  /** The tab label. */
  readonly title?: string;

  constructor(fields: FieldsOf<CategoryTab> = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  static fromJson(json: unknown): CategoryTab {
    const o = asObject(json);
    return new CategoryTab({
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
