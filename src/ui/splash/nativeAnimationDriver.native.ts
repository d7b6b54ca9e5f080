/** Devices run the logo's fades on the native animation driver. */
export const nativeAnimationDriver: boolean = true;
