import { createHash, timingSafeEqual } from 'node:crypto';

import { demoDefaults } from '../../src/env/demoDefaults';
import { setting } from '../../src/env/setting';

/** The five identifying values every request must carry. */
export interface Credentials {
  username: string;
  password: string;
  lang: string;
  apiVersion: string;
  appName: string;
}

/** The values from the same settings the app is built with, else the demo values. */
export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): Credentials {
  return {
    username: setting(env.EXPO_PUBLIC_API_USERNAME, demoDefaults.username),
    password: setting(env.EXPO_PUBLIC_API_PASSWORD, demoDefaults.password),
    lang: setting(env.EXPO_PUBLIC_API_LANG, demoDefaults.lang),
    apiVersion: setting(env.EXPO_PUBLIC_API_VERSION, demoDefaults.apiVersion),
    appName: setting(env.EXPO_PUBLIC_APP_NAME, demoDefaults.appName),
  };
}

// Comparing fixed-length digests keeps the time independent of where, and
// whether, the texts differ, and of their lengths.
function sameText(given: string | undefined, expected: string): boolean {
  const a = createHash('sha256')
    .update(given ?? '')
    .digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given !== undefined;
}

/** Whether the form carries the expected "u", "p", "lang", "v" and "appname". */
export function checkCredentials(
  fields: ReadonlyMap<string, string>,
  expected: Credentials,
): boolean {
  // Every field is compared, whatever the outcome of the others.
  const results = [
    sameText(fields.get('u'), expected.username),
    sameText(fields.get('p'), expected.password),
    sameText(fields.get('lang'), expected.lang),
    sameText(fields.get('v'), expected.apiVersion),
    sameText(fields.get('appname'), expected.appName),
  ];
  return results.every(Boolean);
}
