/** Browsers have no native animation driver: the logo's fades run in script. */
export const nativeAnimationDriver: boolean = false;
