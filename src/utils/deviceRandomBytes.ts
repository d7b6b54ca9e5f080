/**
 * The device's cryptographic random source for engines without Web Crypto
 * (Hermes): expo-crypto's native generator.
 */
export { getRandomValues as deviceRandomBytes } from 'expo-crypto';
