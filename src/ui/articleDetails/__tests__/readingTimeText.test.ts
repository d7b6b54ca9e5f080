/*
 * Pins the Arabic reading time: 1 and 2 have their own words, 0.5 reads as seconds, and 3.9 is cut
 * to 3.
 */
import { readingTimeText } from '../readingTimeText';

describe('readingTimeText', () => {
  it.each<[number | undefined, string]>([
    [0.5, '30 ثانية'],
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتان'],
    [3.9, '3 دقائق'],
    [10, '10 دقائق'],
    [10.5, '10 دقيقة'],
    [11, '11 دقيقة'],
    [0, '0 دقائق'],
    [undefined, '0 دقائق'],
    [1.5, '1 دقائق'],
    [0.4, '0 دقائق'],
  ])('%p minutes read "%s"', (minutes, text) => {
    expect(readingTimeText(minutes)).toBe(text);
  });
});
