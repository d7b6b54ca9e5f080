import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';

/** How far the seek buttons move, in microseconds. */
export const SEEK_STEP_US = 10_000_000;

/**
 * A position the reader asked for, kept within the video (0 to its
 * duration), so that a seek never asks the player for a place it does not
 * have.
 */
export function clampToVideo(positionUs: number, durationUs: number): number {
  return Math.round(Math.min(Math.max(positionUs, 0), Math.max(durationUs, 0)));
}

/** Moves the video by `deltaUs` from where the player is now (the shown time waits for playback). */
export function seekBy(controller: CustomVideoPlayerController, deltaUs: number): void {
  const player = controller.platformPlayer;
  player.seekTo(clampToVideo(player.positionUs + deltaUs, player.durationUs));
}

/**
 * Moves the video to the point `x` of a bar `width` wide and shows that
 * position at once.
 */
export function seekToPoint(
  controller: CustomVideoPlayerController,
  x: number,
  width: number,
): void {
  if (!(width > 0)) return;
  const player = controller.platformPlayer;
  const position = clampToVideo(player.durationUs * (x / width), player.durationUs);
  player.seekTo(position);
  controller.videoProgressNotifier.value = position;
}
