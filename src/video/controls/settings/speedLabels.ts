/** The speeds the speed dialog offers, in order. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/**
 * A speed's label: its shortest decimal form with at least one digit after
 * the point, then "x"; the normal speed says it is the default.
 */
export function playbackSpeedLabel(speed: number, defaultLabel = 'Default'): string {
  const digits = String(speed);
  const text = digits.includes('.') || digits.includes('e') ? digits : `${digits}.0`;
  return speed === 1 ? `${text}x (${defaultLabel})` : `${text}x`;
}
