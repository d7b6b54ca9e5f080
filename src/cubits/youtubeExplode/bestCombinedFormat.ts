import type { VideoFormat } from '../../platform/videoResolver/VideoResolver';
import { isCombined } from '../../platform/videoResolver/VideoResolver';

/** The combined format (sound and picture in one file) of the highest bitrate, if any. */
export function bestCombinedFormat(formats: readonly VideoFormat[]): VideoFormat | undefined {
  let best: VideoFormat | undefined;
  for (const format of formats) {
    if (isCombined(format) && (best === undefined || format.bitrate > best.bitrate)) best = format;
  }
  return best;
}
