import { NativeModules } from 'react-native';

/** Name of the native SDK's own channel (the module it registers with React Native). */
export const NATIVE_SDK_CHANNEL = 'VeltoraNativeSdk';

interface NativeSdkChannel {
  start(): Promise<unknown>;
}

/**
 * Sends the channel's "start" request, without arguments; the answer is not
 * used. Rejects when the app was built without the SDK, as a call on a
 * channel nobody listens to does.
 */
export async function startNativeSdk(): Promise<void> {
  const channel = NativeModules[NATIVE_SDK_CHANNEL] as NativeSdkChannel | undefined;
  if (typeof channel?.start !== 'function') {
    throw new Error(`No native handler for "start" on channel ${NATIVE_SDK_CHANNEL}`);
  }
  await channel.start();
}
