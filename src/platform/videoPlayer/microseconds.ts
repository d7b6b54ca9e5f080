/** Seconds (the platform's unit) as whole microseconds; 0 for what is not a finite number. */
export function secondsToUs(seconds: number | null | undefined): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return 0;
  return Math.round(seconds * 1_000_000);
}

/** Whole microseconds as the platform's seconds. */
export function usToSeconds(us: number): number {
  return us / 1_000_000;
}
