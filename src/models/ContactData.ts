/*
 * Converts one department's contact details between JSON and a typed object. The values are stored
 * as received, with no check of the format of addresses, numbers or coordinates.
 */
import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readInt, readString } = readers;

/** One contact department: the "Data" entry of the contact departments answer. */
export class ContactData {
  /**
   * Its JSON key is "ID" in full capitals, unlike the "Id" used by the category tabs and menu
   * entries.
   */
  readonly id?: number;
  readonly name?: string;
  readonly address?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly phone?: string;
  /**
   * Both coordinates are texts, so they need converting before any arithmetic or before use by a
   * map component that expects numbers.
   */
  readonly googleLatitude?: string;
  readonly googleLongitude?: string;
  readonly googleMapLink?: string;

  constructor(fields: FieldsOf<ContactData> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.phone = fields.phone;
    this.googleLatitude = fields.googleLatitude;
    this.googleLongitude = fields.googleLongitude;
    this.googleMapLink = fields.googleMapLink;
  }

  /**
   * Fields are independent: a department may have a map link without coordinates, or the reverse.
   */
  static fromJson(json: unknown): ContactData {
    const o = asObject(json);
    return new ContactData({
      id: readInt(o.ID, 'ID'),
      name: readString(o.Name, 'Name'),
      address: readString(o.Address, 'Address'),
      email: readString(o.Email, 'Email'),
      mobile: readString(o.Mobile, 'Mobile'),
      phone: readString(o.Phone, 'Phone'),
      googleLatitude: readString(o.GoogleLatitude, 'GoogleLatitude'),
      googleLongitude: readString(o.GoogleLongitude, 'GoogleLongitude'),
      googleMapLink: readString(o.GoogleMapLink, 'GoogleMapLink'),
    });
  }

  /**
   * "ID" must keep both capitals; written as "Id" it would not be found when fromJson reads o.ID.
   */
  toJson(): Record<string, unknown> {
    return {
      ID: this.id ?? null,
      Name: this.name ?? null,
      Address: this.address ?? null,
      Email: this.email ?? null,
      Mobile: this.mobile ?? null,
      Phone: this.phone ?? null,
      GoogleLatitude: this.googleLatitude ?? null,
      GoogleLongitude: this.googleLongitude ?? null,
      GoogleMapLink: this.googleMapLink ?? null,
    };
  }
}
