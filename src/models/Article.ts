/*
 * Carries one news item between its JSON form and a typed object whose fields are read-only. The
 * static reader takes named keys from the raw object, passes their values through typed helpers
 * and hands the result to the constructor, which only assigns. The writer does the reverse under
 * the same key names, so a key renamed on one side must be renamed on the other. A missing value
 * is undefined in memory and null in the written form. Ads are delegated to AdsModel, while the
 * gallery addresses go through the string list helpers.
 */
import { AdsModel } from './AdsModel';
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const {
  asObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readString,
  readStringList,
  writeList,
  writeStringList,
} = readers;

/** One news item, with everything that a card or the article page shows. */
export class Article {
  /**
   * Optional like the other fields, so code that looks up or compares articles has to handle
   * undefined first.
   */
  readonly articleId?: number;
  readonly articleTitle?: string;
  readonly articleLead?: string;
  /**
   * Kept as the integer received; no value is checked or mapped to a name here.
   */
  readonly articleType?: number;
  readonly categoryId?: number;
  readonly categoryTitle?: string;
  /**
   * Built by AdsModel.fromJson, whose JSON keys are capitalised ("Id", "Width") although the
   * article's own keys start in lower case.
   */
  readonly ads?: readonly AdsModel[];
  /** Colour text such as "#661E6A". */
  readonly categoryColor?: string;
  /** 1 for a video article, 0 otherwise. */
  readonly isVideo?: number;
  /** An integer here, a text in a category. */
  readonly articleImportance?: number;
  /**
   * A plain number, not a Date: nothing here converts it, and the text for display arrives
   * separately in articleDateDisplay.
   */
  readonly articleDate?: number;
  /**
   * Optional independently of articleDate, so either one can be present without the other.
   */
  readonly articleToDate?: number;
  /**
   * A number, not a boolean, so test its value instead of comparing it with true or false.
   */
  readonly favorite?: number;
  /**
   * A text, as the id of an AdsModel is, whereas articleId, categoryId and authorId are integers.
   */
  readonly adId?: string;
  readonly articlePicture?: string;
  readonly articleThumb?: string;
  readonly articleDetailsPicture?: string;
  /** The date text ready for display. */
  readonly articleDateDisplay?: string;
  readonly articleDetailsThumb?: string;
  readonly articleShortDescription?: string;
  /** "horizontal", "vertical" or "info", in any case. */
  readonly articlesDisplayLayout?: string;
  /** Reading time in minutes; the server sends integers and fractions. */
  readonly articleBodyMinutesToRead?: number;
  /** HTML body. */
  readonly articleBody?: string;
  /**
   * This and the next three texts are read independently of isVideo, so a 1 there does not
   * guarantee that any of them is set.
   */
  readonly vodKey?: string;
  readonly vodLink?: string;
  readonly youtubeKey?: string;
  readonly youtubeLink?: string;
  readonly authorName?: string;
  readonly sourceTitle?: string;
  readonly sharingUrl?: string;
  /** Gallery picture addresses. */
  readonly imagesArray?: readonly string[];
  readonly authorProfession?: string;
  readonly authorId?: number;
  /**
   * A boolean, unlike the number in isVideo. False and undefined differ here: undefined means that
   * no value was given.
   */
  readonly hasVideoSubscription?: boolean;
  readonly articleDetailsSquarePicture?: string;
  readonly articleDetailsVerticalThumbnail?: string;

  /**
   * Assigns without checking or converting, so values passed in directly skip the readers that
   * fromJson applies. Calling it with no argument gives an article whose fields are all undefined.
   * Since the fields are optional, a forgotten assignment for a new field still compiles and
   * silently leaves it undefined.
   */
  constructor(fields: FieldsOf<Article> = {}) {
    this.articleId = fields.articleId;
    this.articleTitle = fields.articleTitle;
    this.articleLead = fields.articleLead;
    this.articleType = fields.articleType;
    this.categoryId = fields.categoryId;
    this.categoryTitle = fields.categoryTitle;
    // The array is stored by reference, not copied: a caller that later changes its own list
    // changes this article too. The same holds for imagesArray.
    this.ads = fields.ads;
    this.categoryColor = fields.categoryColor;
    this.isVideo = fields.isVideo;
    this.articleImportance = fields.articleImportance;
    this.articleDate = fields.articleDate;
    this.articleToDate = fields.articleToDate;
    this.favorite = fields.favorite;
    this.adId = fields.adId;
    this.articlePicture = fields.articlePicture;
    this.articleThumb = fields.articleThumb;
    this.articleDetailsPicture = fields.articleDetailsPicture;
    this.articleDateDisplay = fields.articleDateDisplay;
    this.articleDetailsThumb = fields.articleDetailsThumb;
    this.articleShortDescription = fields.articleShortDescription;
    this.articlesDisplayLayout = fields.articlesDisplayLayout;
    this.articleBodyMinutesToRead = fields.articleBodyMinutesToRead;
    this.articleBody = fields.articleBody;
    this.vodKey = fields.vodKey;
    this.vodLink = fields.vodLink;
    this.youtubeKey = fields.youtubeKey;
    this.youtubeLink = fields.youtubeLink;
    this.authorName = fields.authorName;
    this.sourceTitle = fields.sourceTitle;
    this.sharingUrl = fields.sharingUrl;
    this.imagesArray = fields.imagesArray;
    this.authorProfession = fields.authorProfession;
    this.authorId = fields.authorId;
    this.hasVideoSubscription = fields.hasVideoSubscription;
    this.articleDetailsSquarePicture = fields.articleDetailsSquarePicture;
    this.articleDetailsVerticalThumbnail = fields.articleDetailsVerticalThumbnail;
  }

  /**
   * Uses the class name instead of "this", so it can be handed over as a bare function, as
   * Category does when it reads its articles.
   */
  static fromJson(json: unknown): Article {
    const o = asObject(json);
    // Only the keys named here are carried over; any other property of the input is dropped and
    // will not reappear in toJson. The key is given a second time as text for the reader, so both
    // spellings must change together.
    return new Article({
      articleId: readInt(o.articleId, 'articleId'),
      articleTitle: readString(o.articleTitle, 'articleTitle'),
      articleLead: readString(o.articleLead, 'articleLead'),
      articleType: readInt(o.articleType, 'articleType'),
      categoryId: readInt(o.categoryId, 'categoryId'),
      categoryTitle: readString(o.categoryTitle, 'categoryTitle'),
      ads: readList(o.ads, 'ads', AdsModel.fromJson),
      categoryColor: readString(o.categoryColor, 'categoryColor'),
      isVideo: readInt(o.isVideo, 'isVideo'),
      articleImportance: readInt(o.articleImportance, 'articleImportance'),
      articleDate: readInt(o.articleDate, 'articleDate'),
      articleToDate: readInt(o.articleToDate, 'articleToDate'),
      favorite: readInt(o.favorite, 'favorite'),
      adId: readString(o.adId, 'adId'),
      articlePicture: readString(o.articlePicture, 'articlePicture'),
      articleThumb: readString(o.articleThumb, 'articleThumb'),
      articleDetailsPicture: readString(o.articleDetailsPicture, 'articleDetailsPicture'),
      articleDateDisplay: readString(o.articleDateDisplay, 'articleDateDisplay'),
      articleDetailsThumb: readString(o.articleDetailsThumb, 'articleDetailsThumb'),
      articleShortDescription: readString(o.articleShortDescription, 'articleShortDescription'),
      articlesDisplayLayout: readString(o.articlesDisplayLayout, 'articlesDisplayLayout'),
      articleBodyMinutesToRead: readNumber(o.articleBodyMinutesToRead, 'articleBodyMinutesToRead'),
      articleBody: readString(o.articleBody, 'articleBody'),
      vodKey: readString(o.vodKey, 'vodKey'),
      vodLink: readString(o.vodLink, 'vodLink'),
      youtubeKey: readString(o.youtubeKey, 'youtubeKey'),
      youtubeLink: readString(o.youtubeLink, 'youtubeLink'),
      authorName: readString(o.authorName, 'authorName'),
      sourceTitle: readString(o.sourceTitle, 'sourceTitle'),
      sharingUrl: readString(o.sharingUrl, 'sharingUrl'),
      imagesArray: readStringList(o.imagesArray, 'imagesArray'),
      authorProfession: readString(o.authorProfession, 'authorProfession'),
      authorId: readInt(o.authorId, 'authorId'),
      hasVideoSubscription: readBool(o.hasVideoSubscription, 'hasVideoSubscription'),
      articleDetailsSquarePicture: readString(
        o.articleDetailsSquarePicture,
        'articleDetailsSquarePicture',
      ),
      articleDetailsVerticalThumbnail: readString(
        o.articleDetailsVerticalThumbnail,
        'articleDetailsVerticalThumbnail',
      ),
    });
  }

  /**
   * Builds a plain object, not a JSON string; the nested ads are turned into plain values by
   * writeList.
   */
  toJson(): Record<string, unknown> {
    // Writing null keeps the key in the output, since JSON.stringify leaves out properties that
    // are undefined. The ?? operator replaces only null and undefined, so an isVideo of 0, a
    // hasVideoSubscription of false and an empty title are written unchanged; || would turn them
    // into null.
    return {
      articleId: this.articleId ?? null,
      articleTitle: this.articleTitle ?? null,
      articleLead: this.articleLead ?? null,
      articleType: this.articleType ?? null,
      categoryId: this.categoryId ?? null,
      categoryTitle: this.categoryTitle ?? null,
      ads: writeList(this.ads),
      categoryColor: this.categoryColor ?? null,
      isVideo: this.isVideo ?? null,
      articleImportance: this.articleImportance ?? null,
      articleDate: this.articleDate ?? null,
      articleToDate: this.articleToDate ?? null,
      favorite: this.favorite ?? null,
      adId: this.adId ?? null,
      articlePicture: this.articlePicture ?? null,
      articleThumb: this.articleThumb ?? null,
      articleDetailsPicture: this.articleDetailsPicture ?? null,
      articleDateDisplay: this.articleDateDisplay ?? null,
      articleDetailsThumb: this.articleDetailsThumb ?? null,
      articleShortDescription: this.articleShortDescription ?? null,
      articlesDisplayLayout: this.articlesDisplayLayout ?? null,
      articleBodyMinutesToRead: this.articleBodyMinutesToRead ?? null,
      articleBody: this.articleBody ?? null,
      vodKey: this.vodKey ?? null,
      vodLink: this.vodLink ?? null,
      youtubeKey: this.youtubeKey ?? null,
      youtubeLink: this.youtubeLink ?? null,
      authorName: this.authorName ?? null,
      sourceTitle: this.sourceTitle ?? null,
      sharingUrl: this.sharingUrl ?? null,
      imagesArray: writeStringList(this.imagesArray),
      authorProfession: this.authorProfession ?? null,
      authorId: this.authorId ?? null,
      hasVideoSubscription: this.hasVideoSubscription ?? null,
      articleDetailsSquarePicture: this.articleDetailsSquarePicture ?? null,
      articleDetailsVerticalThumbnail: this.articleDetailsVerticalThumbnail ?? null,
    };
  }
}
