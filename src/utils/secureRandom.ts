import { deviceRandomBytes } from './deviceRandomBytes';

type RandomValuesSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

/**
 * Fills `bytes` from the system's cryptographic random source. Browsers (and
 * Node) provide Web Crypto on `globalThis.crypto`; Hermes in React Native
 * 0.85 does not, so on devices the bytes come from expo-crypto's native
 * generator instead.
 */
export function fillRandomBytes(bytes: Uint8Array): Uint8Array {
  const webCrypto = (globalThis as { crypto?: RandomValuesSource }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
    return bytes;
  }
  return deviceRandomBytes(bytes);
}

/**
 * `count` numbers from 0 to `bound - 1` (bound at most 256), each uniform.
 * Bytes at or above the largest multiple of `bound` are drawn again, so no
 * value is favoured the way `byte % bound` alone would favour the low ones.
 */
export function uniformRandomInts(count: number, bound: number): number[] {
  if (!Number.isInteger(bound) || bound < 1 || bound > 256) {
    throw new RangeError(`bound must be an integer from 1 to 256, got ${bound}`);
  }
  const limit = 256 - (256 % bound);
  const out: number[] = [];
  const bytes = new Uint8Array(Math.max(count, 16));
  while (out.length < count) {
    fillRandomBytes(bytes);
    for (let i = 0; i < bytes.length && out.length < count; i++) {
      if (bytes[i] < limit) out.push(bytes[i] % bound);
    }
  }
  return out;
}
