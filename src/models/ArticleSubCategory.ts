/*
 * Reads and writes a small identifier and title pair, which Category keeps in its
 * articleSubCategories list.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** A sub-category attached to an article list. */
export class ArticleSubCategory {
  readonly categoryId?: number;
  readonly categoryTitle?: string;

  constructor(fields: FieldsOf<ArticleSubCategory> = {}) {
    this.categoryId = fields.categoryId;
    this.categoryTitle = fields.categoryTitle;
  }

  /**
   * Passed by name to readList in Category, which works because the body does not depend on
   * "this".
   */
  static fromJson(json: unknown): ArticleSubCategory {
    const o = asObject(json);
    return new ArticleSubCategory({
      categoryId: readInt(o.categoryId, 'categoryId'),
      categoryTitle: readString(o.categoryTitle, 'categoryTitle'),
    });
  }

  /**
   * Absent values become null so that both keys survive JSON.stringify.
   */
  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId ?? null,
      categoryTitle: this.categoryTitle ?? null,
    };
  }
}
