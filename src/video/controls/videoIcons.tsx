/*
 * Keeps the player's pictures as SVG text and draws one of them by name. Each entry is a body that
 * `svg` wraps in the same 24-unit view box, so one drawing serves every size the controls ask for.
 * The keys of the table are also the type of the names, so a new entry can be used at once and a
 * misspelt name fails the type check.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

// The player's own pictures, drawn on a 24-unit grid in white.
const W = '#FFFFFF';
/**
 * `fill="none"` is inherited by the shapes inside. Stroked paths stay open outlines because of it,
 * and a solid shape has to set its own fill or it will not show.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Stroke widths are in grid units and scale with the picture: the chevron's 2.4 at size 14 is
 * drawn 2.4 × 14 / 24 = 1.4 points thick. Thin lines therefore suit the larger pictures better.
 */
export const videoIcons = {
  play: svg(
    `<path d="M8 5.2v13.6c0 .8.9 1.3 1.6.8l10-6.8c.6-.4.6-1.2 0-1.6l-10-6.8C8.9 3.9 8 4.4 8 5.2z" fill="${W}"/>`,
  ),
  pause: svg(
    `<rect x="6" y="5" width="4" height="14" rx="1" fill="${W}"/><rect x="14" y="5" width="4" height="14" rx="1" fill="${W}"/>`,
  ),
  volumeUp: svg(
    `<path d="M3.5 9.5v5h3.8l4.7 4V5.5l-4.7 4H3.5z" fill="${W}"/>` +
      `<path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" stroke="${W}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  volumeOff: svg(
    `<path d="M3.5 9.5v5h3.8l4.7 4V5.5l-4.7 4H3.5z" fill="${W}"/>` +
      `<path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke="${W}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  fullscreen: svg(
    `<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke="${W}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  fullscreenExit: svg(
    `<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke="${W}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  settings: svg(
    `<circle cx="12" cy="12" r="3.2" stroke="${W}" stroke-width="2"/>` +
      `<path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8" stroke="${W}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<circle cx="12" cy="12" r="6.6" stroke="${W}" stroke-width="2"/>`,
  ),
  // An open circle with an arrowhead at its end: the seek buttons' picture.
  circularArrow: svg(
    `<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke="${W}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M18.6 3.2v4h-4" stroke="${W}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  chevronRight: svg(
    `<path d="M9.5 5.5L16 12l-6.5 6.5" stroke="${W}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  check: svg(
    `<path d="M4.5 12.5l5 5 10-11" stroke="${W}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as const;

/**
 * Taken from the table's keys, so renaming a picture also changes the `video-icon.` test ids built
 * from them.
 */
export type VideoIconName = keyof typeof videoIcons;

/** One of the player's pictures at `size`; taps go to the control around it. */
export function VideoIcon({ name, size }: { name: VideoIconName; size: number }) {
  // Width and height are both `size`, matching the square view box, so nothing is stretched. The
  // test id carries the name, which lets a test tell a check from a chevron.
  return (
    <View testID={`video-icon.${name}`} pointerEvents="none">
      <SvgXml xml={videoIcons[name]} width={size} height={size} />
    </View>
  );
}
