/**
 * How floating buttons animate when they are shown, changed or hidden: not
 * at all by scale. React Native has no built-in floating-button animator, so
 * this is the rule screens follow, as a value: a floating button's scale is
 * 1 at every moment of any transition, and screens move (dock or float) it
 * without growing or shrinking it.
 */
export const NoScalingAnimation = Object.freeze({
  /** The scale at `progress` (0 to 1) of any transition: always 1. */
  scaleAt(_progress: number): number {
    return 1;
  },
  /** A transform that keeps the button at its size; spread into a style. */
  transform: Object.freeze([{ scale: 1 }]),
});
