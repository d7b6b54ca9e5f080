const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60_000_000;
const US_PER_HOUR = 3_600_000_000;

function part(value: number): string {
  return value < 0 ? '00' : String(value).padStart(2, '0');
}

/**
 * A duration in microseconds as the player's clock text: "mm:ss", or
 * "hh:mm:ss" from one hour on. Parts are cut towards zero, and a negative
 * part (a position past the end) reads "00".
 */
export function formatVideoTime(us: number): string {
  const hours = Math.trunc(us / US_PER_HOUR);
  const totalMinutes = Math.trunc(us / US_PER_MINUTE);
  const minutes = totalMinutes - hours * 60;
  const seconds = Math.trunc(us / US_PER_SECOND) - totalMinutes * 60;
  const text = `${part(minutes)}:${part(seconds)}`;
  return us >= US_PER_HOUR ? `${part(hours)}:${text}` : text;
}

/** The remaining-time text: "-" and what is left of `durationUs` after `positionUs`. */
export function formatRemainingTime(positionUs: number, durationUs: number): string {
  return `-${formatVideoTime(durationUs - positionUs)}`;
}
