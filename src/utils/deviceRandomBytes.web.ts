/**
 * Browsers always have Web Crypto, so the web build needs no other random
 * source (and leaves expo-crypto out of its download). Reached only in a
 * browser without `crypto.getRandomValues`, where no safe bytes can be had.
 */
export function deviceRandomBytes(_bytes: Uint8Array): Uint8Array {
  throw new Error('This browser has no cryptographic random source (crypto.getRandomValues)');
}
