import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** Whether one article is among the member's favourites. Note the lower-case "rec" keys. */
export class IsAddedToFavoriteModel {
  /** The article identifier. */
  readonly recID?: number;
  /** "Article" for articles. */
  readonly recType?: string;
  /** 1 when the article is a favourite. */
  readonly isAdded?: number;

  constructor(fields: FieldsOf<IsAddedToFavoriteModel> = {}) {
    this.recID = fields.recID;
    this.recType = fields.recType;
    this.isAdded = fields.isAdded;
  }

  static fromJson(json: unknown): IsAddedToFavoriteModel {
    const o = asObject(json);
    return new IsAddedToFavoriteModel({
      recID: readInt(o.recID, 'recID'),
      recType: readString(o.recType, 'recType'),
      isAdded: readInt(o.isAdded, 'isAdded'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      recID: this.recID ?? null,
      recType: this.recType ?? null,
      isAdded: this.isAdded ?? null,
    };
  }
}
