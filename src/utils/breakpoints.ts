import { useWindowDimensions } from 'react-native';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP';

/** Upper bounds of the width ranges, in logical pixels: MOBILE 0-450, TABLET 451-800, DESKTOP 801-1920. */
export const Breakpoints = {
  MOBILE: 450,
  TABLET: 800,
  DESKTOP: 1920,
} as const;

/** The breakpoint of a width; widths beyond 1920 stay DESKTOP. */
export function breakpointFor(width: number): Breakpoint {
  if (width <= Breakpoints.MOBILE) return 'MOBILE';
  if (width <= Breakpoints.TABLET) return 'TABLET';
  return 'DESKTOP';
}

/** The breakpoint of the current window width; follows window resizes. */
export function useBreakpoint(): Breakpoint {
  return breakpointFor(useWindowDimensions().width);
}
