import type { FieldsOf } from './json/readers';
import * as readers from './json/readers';

// Bound once at load; see readers.ts.
const { asObject, readString } = readers;

/** External links of the configuration. Three keys are hyphenated, one is not. */
export class UsefulLinks {
  readonly termsConditionsURL?: string;
  readonly appleStoreURL?: string;
  /** The store page used for sharing and rating the app. */
  readonly googlePlayURL?: string;
  readonly privacyPolicyUrl?: string;

  constructor(fields: FieldsOf<UsefulLinks> = {}) {
    this.termsConditionsURL = fields.termsConditionsURL;
    this.appleStoreURL = fields.appleStoreURL;
    this.googlePlayURL = fields.googlePlayURL;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  static fromJson(json: unknown): UsefulLinks {
    const o = asObject(json);
    return new UsefulLinks({
      termsConditionsURL: readString(o['Terms-Conditions-URL'], 'Terms-Conditions-URL'),
      appleStoreURL: readString(o['Apple-Store-URL'], 'Apple-Store-URL'),
      googlePlayURL: readString(o['Google-Play-URL'], 'Google-Play-URL'),
      privacyPolicyUrl: readString(o.privacyPolicyUrl, 'privacyPolicyUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      'Terms-Conditions-URL': this.termsConditionsURL ?? null,
      'Apple-Store-URL': this.appleStoreURL ?? null,
      'Google-Play-URL': this.googlePlayURL ?? null,
      privacyPolicyUrl: this.privacyPolicyUrl ?? null,
    };
  }
}
