/**
 * The reading time shown after "مدة القراءة: ", from the article's minutes to
 * read (a real number; absent counts as 0). Half a minute is written in
 * seconds, one and two minutes with their own words; otherwise the whole
 * minutes, with the plural form up to 10 and the singular form above it.
 */
export function readingTimeText(minutes: number | undefined): string {
  const m = minutes ?? 0;
  if (m === 0.5) return `${Math.round(m * 60)} ثانية`;
  if (m === 1) return 'دقيقة واحدة';
  if (m === 2) return 'دقيقتان';
  // `${-0}` is "0", so a negative fraction reads "0 دقائق".
  if (m > 10) return `${Math.trunc(m)} دقيقة`;
  return `${Math.trunc(m)} دقائق`;
}
