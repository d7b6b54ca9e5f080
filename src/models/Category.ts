/*
 * Models the content block on which the list answers are built, and converts it to and from JSON.
 * A block can hold articles, ads and tags as well as further blocks, so reading and writing
 * recurse through several lists of its own type. Other element types are delegated to their own
 * classes. The helpers do the value conversion, the constructor only stores the result, and an
 * absent scalar is written as null.
 */
import { AdsModel } from './AdsModel';
import { Article } from './Article';
import { ArticleSubCategory } from './ArticleSubCategory';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';
import { Tag } from './Tag';

// Bound once at load; see readers.ts.
const { asObject, readInt, readList, readString, writeList } = readers;

/**
 * A block of content: a home section, a category page, a search result block
 * or one component of an article-details answer.
 */
export class Category {
  /**
   * Comes from the key "categoryTitle" and is distinct from title, which comes from "Title".
   */
  readonly categoryTitle?: string;
  readonly categoryColor?: string;
  readonly categoryParent?: string;
  /** Layout name of the block on the home page. */
  readonly categoryLayout?: string;
  /**
   * Not interchangeable with id: a block with "categoryId" 12 and "Id" 3 gets categoryId 12 and id
   * 3.
   */
  readonly categoryId?: number;
  /**
   * A number, unlike the JSON booleans used in the menu entries.
   */
  readonly isSelectable?: number;
  readonly type?: number;
  readonly adId?: string;
  /** A text here, an integer in an article. */
  readonly articleImportance?: string;
  readonly ads?: readonly AdsModel[];
  readonly articles?: readonly Article[];
  readonly tags?: readonly Tag[];
  /**
   * Read from its own key, independently of categoryLayout; neither serves as a fallback for the
   * other here.
   */
  readonly layout?: string;
  /** Nested blocks. */
  readonly categories?: readonly Category[];
  /** Ads for the sticky slot at the foot of the screen. */
  readonly stickyAd?: readonly AdsModel[];
  /** Sub-categories of a category page. */
  readonly subCategories?: readonly Category[];
  /**
   * Holds the small ArticleSubCategory pairs, whereas subCategories holds full blocks. The JSON
   * keys differ as well: "articleSubCategories" against "SubCategories".
   */
  readonly articleSubCategories?: readonly ArticleSubCategory[];
  /** Video section: highlighted shows. */
  readonly highlightedshows?: readonly Category[];
  /** Video section: latest episodes. */
  readonly latestepisodes?: readonly Category[];
  /** Video section: most watched episodes. */
  readonly episodesmostwatched?: readonly Category[];
  /** Video section: list of shows. */
  readonly showslist?: readonly Category[];
  /** Component identifier in an article-details answer. */
  readonly id?: number;
  /** Component name in an article-details answer. */
  readonly title?: string;

  /**
   * Every field may be missing, since one class serves several kinds of block; callers should test
   * for the list they need before using it. Arrays are kept by reference.
   */
  constructor(fields: FieldsOf<Category> = {}) {
    this.categoryTitle = fields.categoryTitle;
    this.categoryColor = fields.categoryColor;
    this.categoryParent = fields.categoryParent;
    this.categoryLayout = fields.categoryLayout;
    this.categoryId = fields.categoryId;
    this.isSelectable = fields.isSelectable;
    this.type = fields.type;
    this.adId = fields.adId;
    this.articleImportance = fields.articleImportance;
    this.ads = fields.ads;
    this.articles = fields.articles;
    this.tags = fields.tags;
    this.layout = fields.layout;
    this.categories = fields.categories;
    this.stickyAd = fields.stickyAd;
    this.subCategories = fields.subCategories;
    this.articleSubCategories = fields.articleSubCategories;
    this.highlightedshows = fields.highlightedshows;
    this.latestepisodes = fields.latestepisodes;
    this.episodesmostwatched = fields.episodesmostwatched;
    this.showslist = fields.showslist;
    this.id = fields.id;
    this.title = fields.title;
  }

  /**
   * Recurses through seven lists: categories, subCategories, the four video lists and, at one
   * remove, none of the ads, tags or articles, which have readers of their own.
   */
  static fromJson(json: unknown): Category {
    const o = asObject(json);
    // Key case matters. Most keys start in lower case, but "StickyAd", "SubCategories", "Id" and
    // "Title" are capitalised, and looking up o.id instead of o.Id would give undefined.
    return new Category({
      categoryTitle: readString(o.categoryTitle, 'categoryTitle'),
      categoryColor: readString(o.categoryColor, 'categoryColor'),
      categoryParent: readString(o.categoryParent, 'categoryParent'),
      categoryLayout: readString(o.categoryLayout, 'categoryLayout'),
      categoryId: readInt(o.categoryId, 'categoryId'),
      isSelectable: readInt(o.isSelectable, 'isSelectable'),
      type: readInt(o.type, 'type'),
      adId: readString(o.adId, 'adId'),
      articleImportance: readString(o.articleImportance, 'articleImportance'),
      ads: readList(o.ads, 'ads', AdsModel.fromJson),
      articles: readList(o.articles, 'articles', Article.fromJson),
      tags: readList(o.tags, 'tags', Tag.fromJson),
      layout: readString(o.layout, 'layout'),
      categories: readList(o.categories, 'categories', Category.fromJson),
      stickyAd: readList(o.StickyAd, 'StickyAd', AdsModel.fromJson),
      subCategories: readList(o.SubCategories, 'SubCategories', Category.fromJson),
      articleSubCategories: readList(
        o.articleSubCategories,
        'articleSubCategories',
        ArticleSubCategory.fromJson,
      ),
      highlightedshows: readList(o.highlightedshows, 'highlightedshows', Category.fromJson),
      latestepisodes: readList(o.latestepisodes, 'latestepisodes', Category.fromJson),
      episodesmostwatched: readList(
        o.episodesmostwatched,
        'episodesmostwatched',
        Category.fromJson,
      ),
      showslist: readList(o.showslist, 'showslist', Category.fromJson),
      id: readInt(o.Id, 'Id'),
      title: readString(o.Title, 'Title'),
    });
  }

  /**
   * Calls for nested blocks go through writeList, so the output mirrors the depth of the object
   * tree.
   */
  toJson(): Record<string, unknown> {
    // The four capitalised keys must be spelled as in fromJson, or those values would be lost when
    // the output is read again. Identifiers and flags equal to 0 stay 0, because ?? passes over
    // only null and undefined.
    return {
      categoryTitle: this.categoryTitle ?? null,
      categoryColor: this.categoryColor ?? null,
      categoryParent: this.categoryParent ?? null,
      categoryLayout: this.categoryLayout ?? null,
      categoryId: this.categoryId ?? null,
      isSelectable: this.isSelectable ?? null,
      type: this.type ?? null,
      adId: this.adId ?? null,
      articleImportance: this.articleImportance ?? null,
      ads: writeList(this.ads),
      articles: writeList(this.articles),
      tags: writeList(this.tags),
      layout: this.layout ?? null,
      categories: writeList(this.categories),
      StickyAd: writeList(this.stickyAd),
      SubCategories: writeList(this.subCategories),
      articleSubCategories: writeList(this.articleSubCategories),
      highlightedshows: writeList(this.highlightedshows),
      latestepisodes: writeList(this.latestepisodes),
      episodesmostwatched: writeList(this.episodesmostwatched),
      showslist: writeList(this.showslist),
      Id: this.id ?? null,
      Title: this.title ?? null,
    };
  }
}
