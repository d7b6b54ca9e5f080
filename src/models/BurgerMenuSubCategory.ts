/*
 * Models a menu entry that can contain further entries of the same class, so one object can hold a
 * whole branch. Reading and writing both recurse through the child list, and the JSON keys are
 * capitalised while the properties are not.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readBool, readInt, readList, readString, writeList } = readers;

/** One entry of the side menu tree. */
export class BurgerMenuSubCategory {
  /** For a category entry, the category's identifier. */
  readonly id?: number;
  readonly title?: string;
  readonly type?: string;
  /** Depth in the menu tree. */
  readonly treeLevel?: number;
  readonly color?: string;
  readonly icon?: string;
  readonly selectedIcon?: string;
  /** Web address opened by a "WebView" entry. */
  readonly redirectionUrl?: string;
  /** A JSON boolean; an integer here fails the answer. */
  readonly isExternal?: boolean;
  /** "Homepage", "Articles_Category" or "WebView". */
  readonly redirectionType?: string;
  /**
   * Separate from id: the two come from different keys, "RedirectionID" and "Id", and nothing here
   * makes them agree.
   */
  readonly redirectionID?: number;
  /** Child entries. */
  readonly subCategories?: readonly BurgerMenuSubCategory[];

  /**
   * Stores the child array as given, without copying it or checking that the children's treeLevel
   * fits this entry's.
   */
  constructor(fields: FieldsOf<BurgerMenuSubCategory> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.treeLevel = fields.treeLevel;
    this.color = fields.color;
    this.icon = fields.icon;
    this.selectedIcon = fields.selectedIcon;
    this.redirectionUrl = fields.redirectionUrl;
    this.isExternal = fields.isExternal;
    this.redirectionType = fields.redirectionType;
    this.redirectionID = fields.redirectionID;
    this.subCategories = fields.subCategories;
  }

  /**
   * Children are complete before their parent is constructed, because the field object is
   * evaluated first. For an entry with Id 5 holding one with Id 6, the call for 5 reaches
   * readList, which runs this method for 6, and only then is 5 created.
   */
  static fromJson(json: unknown): BurgerMenuSubCategory {
    const o = asObject(json);
    return new BurgerMenuSubCategory({
      id: readInt(o.Id, 'Id'),
      title: readString(o.Title, 'Title'),
      type: readString(o.Type, 'Type'),
      treeLevel: readInt(o.TreeLevel, 'TreeLevel'),
      color: readString(o.Color, 'Color'),
      icon: readString(o.Icon, 'Icon'),
      selectedIcon: readString(o.SelectedIcon, 'SelectedIcon'),
      redirectionUrl: readString(o.RedirectionUrl, 'RedirectionUrl'),
      isExternal: readBool(o.IsExternal, 'IsExternal'),
      redirectionType: readString(o.RedirectionType, 'RedirectionType'),
      redirectionID: readInt(o.RedirectionID, 'RedirectionID'),
      subCategories: readList(o.SubCategories, 'SubCategories', BurgerMenuSubCategory.fromJson),
    });
  }

  /**
   * The depth is written from the stored treeLevel, not counted during the recursion, so moving an
   * entry in the tree does not update it.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Title: this.title ?? null,
      Type: this.type ?? null,
      TreeLevel: this.treeLevel ?? null,
      Color: this.color ?? null,
      Icon: this.icon ?? null,
      SelectedIcon: this.selectedIcon ?? null,
      RedirectionUrl: this.redirectionUrl ?? null,
      IsExternal: this.isExternal ?? null,
      RedirectionType: this.redirectionType ?? null,
      RedirectionID: this.redirectionID ?? null,
      SubCategories: writeList(this.subCategories),
    };
  }
}
