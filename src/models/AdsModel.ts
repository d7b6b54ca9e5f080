import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** One advertisement entry: a network ad unit or one of the publisher's own picture banners. */
export class AdsModel {
  /**
   * The ad unit identifier, or the custom banner's identifier: a text here,
   * unlike the integer "Id" of a category.
   */
  readonly id?: string;
  /** Slot width in logical pixels. */
  readonly width?: number;
  /** Slot height in logical pixels. */
  readonly height?: number;
  /** Address opened when a custom banner is tapped. */
  readonly link?: string;
  /** Which network or kind of ad the entry is for. */
  readonly tag?: string;
  /** Picture address of a custom banner. */
  readonly img?: string;
  readonly source?: string;
  /** Slot name, such as "top"; matched without regard to case. */
  readonly position?: string;

  constructor(fields: FieldsOf<AdsModel> = {}) {
    this.id = fields.id;
    this.width = fields.width;
    this.height = fields.height;
    this.link = fields.link;
    this.tag = fields.tag;
    this.img = fields.img;
    this.source = fields.source;
    this.position = fields.position;
  }

  static fromJson(json: unknown): AdsModel {
    const o = asObject(json);
    return new AdsModel({
      id: readString(o.Id, 'Id'),
      width: readInt(o.Width, 'Width'),
      height: readInt(o.Height, 'Height'),
      link: readString(o.Link, 'Link'),
      tag: readString(o.Tag, 'Tag'),
      img: readString(o.Img, 'Img'),
      source: readString(o.Source, 'Source'),
      position: readString(o.Position, 'Position'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Width: this.width ?? null,
      Height: this.height ?? null,
      Link: this.link ?? null,
      Tag: this.tag ?? null,
      Img: this.img ?? null,
      Source: this.source ?? null,
      Position: this.position ?? null,
    };
  }
}
