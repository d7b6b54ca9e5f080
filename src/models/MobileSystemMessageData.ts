/*
 * Carries the texts, picture and links of one system message between wire JSON and a read-only
 * record. `fromJson` reads each key by its type and hands the results to the constructor, and
 * `toJson` turns the record back into plain JSON. Every field is optional, so code that shows the
 * message must cope with gaps.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/**
 * A one-time system message: the "Data" entry of the system message answer.
 * Its keys are all lower camel case, unlike the other "Data" records.
 */
export class MobileSystemMessageData {
  /** Remembered once the message has been shown. */
  readonly id?: number;
  readonly title?: string;
  readonly message?: string;
  readonly picture?: string;
  readonly orientation?: string;
  readonly callToActionTitle?: string;
  /**
   * Each platform has its own link field, so one can be present while the other is absent.
   */
  readonly androidCallToActionLink?: string;
  readonly iOSCallToActionLink?: string;
  readonly cancelCallToActionTitle?: string;
  /** The app version the message is for. */
  readonly appVersion?: string;

  /**
   * Called without arguments, it gives a record whose fields are all undefined.
   */
  constructor(fields: FieldsOf<MobileSystemMessageData> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.picture = fields.picture;
    this.orientation = fields.orientation;
    this.callToActionTitle = fields.callToActionTitle;
    this.androidCallToActionLink = fields.androidCallToActionLink;
    this.iOSCallToActionLink = fields.iOSCallToActionLink;
    this.cancelCallToActionTitle = fields.cancelCallToActionTitle;
    this.appVersion = fields.appVersion;
  }

  static fromJson(json: unknown): MobileSystemMessageData {
    // Keys must match exactly as spelt, including the small "i" and capital "OS" of
    // "iOSCallToActionLink".
    const o = asObject(json);
    return new MobileSystemMessageData({
      id: readInt(o.id, 'id'),
      title: readString(o.title, 'title'),
      message: readString(o.message, 'message'),
      picture: readString(o.picture, 'picture'),
      orientation: readString(o.orientation, 'orientation'),
      callToActionTitle: readString(o.callToActionTitle, 'callToActionTitle'),
      androidCallToActionLink: readString(o.androidCallToActionLink, 'androidCallToActionLink'),
      iOSCallToActionLink: readString(o.iOSCallToActionLink, 'iOSCallToActionLink'),
      cancelCallToActionTitle: readString(o.cancelCallToActionTitle, 'cancelCallToActionTitle'),
      appVersion: readString(o.appVersion, 'appVersion'),
    });
  }

  /**
   * `??` replaces only null and undefined, so an `id` of 0 stays 0 and an empty title stays an
   * empty string.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      picture: this.picture ?? null,
      orientation: this.orientation ?? null,
      callToActionTitle: this.callToActionTitle ?? null,
      androidCallToActionLink: this.androidCallToActionLink ?? null,
      iOSCallToActionLink: this.iOSCallToActionLink ?? null,
      cancelCallToActionTitle: this.cancelCallToActionTitle ?? null,
      appVersion: this.appVersion ?? null,
    };
  }
}
