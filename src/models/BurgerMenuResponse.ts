/*
 * Reads the menu answer into a typed tree and writes it back. This class handles only the outer
 * envelope; the entries and their descendants are built by BurgerMenuSubCategory, which calls
 * itself for child entries.
 */
import { BurgerMenuSubCategory } from './BurgerMenuSubCategory';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/** The side menu answer: the top level of the menu tree. */
export class BurgerMenuResponse {
  readonly response?: number;
  /**
   * Top-level entries only; deeper ones hang from the subCategories of their parents.
   */
  readonly data?: readonly BurgerMenuSubCategory[];
  readonly msg?: string;

  constructor(fields: FieldsOf<BurgerMenuResponse> = {}) {
    this.response = fields.response;
    this.data = fields.data;
    this.msg = fields.msg;
  }

  static fromJson(json: unknown): BurgerMenuResponse {
    const o = asObject(json);
    return new BurgerMenuResponse({
      response: readInt(o.Response, 'Response'),
      data: readList(o.Data, 'Data', BurgerMenuSubCategory.fromJson),
      msg: readString(o.Msg, 'Msg'),
    });
  }

  /**
   * Writing the top level writes the whole tree, because an entry's own toJson includes its
   * children.
   */
  toJson(): Record<string, unknown> {
    return {
      Response: this.response ?? null,
      Data: writeList(this.data),
      Msg: this.msg ?? null,
    };
  }
}
