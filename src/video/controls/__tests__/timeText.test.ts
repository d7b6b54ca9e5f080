/*
 * Runs tables of cases through the player's text and seek helpers, with no player or rendering
 * involved, so each row is an input in microseconds or a speed beside its exact expected result.
 */
import { clampToVideo } from '../seeking';
import { playbackSpeedLabel } from '../settings/speedLabels';
import { formatRemainingTime, formatVideoTime } from '../timeText';

const s = (seconds: number) => seconds * 1_000_000;

describe('time texts', () => {
  it.each([
    [s(65), '01:05'],
    [s(59 * 60 + 59), '59:59'],
    [s(3600), '01:00:00'],
    [s(3600 + 2 * 60 + 3) + 999_999, '01:02:03'],
    [s(0), '00:00'],
    [999_999, '00:00'],
    [s(-5), '00:00'],
    [s(-65), '00:00'],
  ])('writes %s µs as %s', (us, text) => {
    // 3_723_999_999 µs still reads 01:02:03 because parts are cut, not rounded. For -65 s the
    // parts come to -1 and -5, and both read 00.
    expect(formatVideoTime(us)).toBe(text);
  });

  it.each([
    [s(65), s(600), '-08:55'],
    [s(0), s(3600), '-01:00:00'],
    [s(610), s(600), '-00:00'],
  ])('writes the time left at %s µs of %s µs as %s', (position, duration, text) => {
    // 610 s of 600 s leaves -10 s: the digits stop at 00 and the minus stays.
    expect(formatRemainingTime(position, duration)).toBe(text);
  });
});

describe('speed labels', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.0, '1.0x (Default)'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2.0, '2.0x'],
  ])('labels %s as %s', (speed, label) => {
    // 1.0 and 2.0 turn into "1" and "2" as strings, so these rows cover the added ".0".
    expect(playbackSpeedLabel(speed)).toBe(label);
  });
});

describe('seek targets', () => {
  it.each([
    [-s(4), s(60), 0],
    [s(30), s(60), s(30)],
    [s(75), s(60), s(60)],
    [s(5), 0, 0],
  ])('keeps %s µs within a %s µs video: %s', (asked, duration, kept) => {
    // A duration of 0 leaves 0 as the one possible target, even when 5 s is asked for.
    expect(clampToVideo(asked, duration)).toBe(kept);
  });
});
