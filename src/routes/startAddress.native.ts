import { Linking } from 'react-native';

/**
 * The address the app starts at, known before the navigator is built. On
 * devices the link that launched the app is only known later
 * (`whenStartAddressArrives`), so the app starts at home.
 */
export function startAddress(): string {
  return '/';
}

/**
 * Hands `open` the deep link that launched the app, once the system gives
 * it; nothing when the app was not launched by a link. Returns what stops
 * the wait.
 */
export function whenStartAddressArrives(open: (address: string) => void): () => void {
  let waiting = true;
  Linking.getInitialURL().then(
    (url) => {
      if (waiting && url) open(url);
    },
    (error: unknown) => console.log('No launch link:', error),
  );
  return () => {
    waiting = false;
  };
}

/** The splash has left: nothing to do on devices. */
export function startAddressSettled(): void {}
