/** The native SDK exists only in the device apps; on the web there is nothing to start. */
export async function startNativeSdk(): Promise<void> {}
