import type { FieldsOf } from '../json/readers';
import { asObject, readInt, readString } from '../json/readers';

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
