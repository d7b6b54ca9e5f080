/**
 * The demo's videos, looked up by the video keys its video articles carry.
 * Each playable key lists two combined formats (sound and picture in one
 * file) of different bitrates and a sound-only one whose bitrate is higher
 * than both, which a client must never choose. The files are our own
 * (scripts/make-demo-videos.sh).
 */
export interface DemoVideoFormat {
  /** File under /media/videos/. */
  file: string;
  bitrate: number;
  audio: boolean;
  video: boolean;
}

/** Keys that resolve, in the order the video articles take them. */
export const demoVideoKeys = ['vltSunrise1', 'vltHarbour2'] as const;

/** A key the resolver does not know (404): its articles fall back to the sharing service's player. */
export const demoMissingVideoKey = 'vltMissing9';

const formats: Record<(typeof demoVideoKeys)[number], DemoVideoFormat[]> = {
  vltSunrise1: [
    { file: 'sunrise-low.webm', bitrate: 110_000, audio: true, video: true },
    { file: 'sunrise-high.webm', bitrate: 196_000, audio: true, video: true },
    { file: 'tone-audio.webm', bitrate: 480_000, audio: true, video: false },
  ],
  vltHarbour2: [
    { file: 'harbour-high.webm', bitrate: 164_000, audio: true, video: true },
    { file: 'tone-audio.webm', bitrate: 480_000, audio: true, video: false },
    { file: 'harbour-low.webm', bitrate: 82_000, audio: true, video: true },
  ],
};

/** The formats of `key`, or undefined for a key the demo does not know. */
export function demoVideoFormats(key: string): DemoVideoFormat[] | undefined {
  return Object.prototype.hasOwnProperty.call(formats, key)
    ? formats[key as keyof typeof formats]
    : undefined;
}
