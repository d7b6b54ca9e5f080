import { act, render } from '@testing-library/react-native';

import { setVideoPlayerPortForTesting } from '../../platform/videoPlayer/currentVideoPlayerPort';
import { FakeVideoPlayerPort } from '../../platform/videoPlayer/FakeVideoPlayer';
import type { FakeVideoValues } from '../../platform/videoPlayer/FakeVideoPlayer';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { customVideoPlayerSettings } from '../CustomVideoPlayerSettings';

export const VIDEO_ADDRESS = 'https://videos.example/clip.mp4';

/** A controller over a fake player (initialised unless told otherwise). */
export function fakeController(
  values: Partial<FakeVideoValues> = {},
  options: { initialized?: boolean; thumbnail?: React.ReactNode } = {},
) {
  const port = new FakeVideoPlayerPort();
  setVideoPlayerPortForTesting(port);
  const player = port.createPlayer({
    uri: VIDEO_ADDRESS,
    staysActiveInBackground: true,
    mixWithOthers: true,
  });
  const controller = new CustomVideoPlayerController(
    player,
    customVideoPlayerSettings({ thumbnail: options.thumbnail }),
  );
  if (options.initialized !== false) player.completeInitialization(values);
  return { port, player, controller };
}

/** Renders the embedded player of `controller`. */
export function renderPlayer(controller: CustomVideoPlayerController) {
  return render(<CustomVideoPlayer controller={controller} address={VIDEO_ADDRESS} />);
}

/**
 * Lets `ms` of fake time pass, with the promise continuations it frees, in
 * steps of at most 50 ms, each inside act(): what a timer changes renders
 * (and starts its effects, such as a fade) within 50 ms, as on a device.
 */
export async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0 || ms === 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(left, 50));
    });
    if (ms === 0) break;
  }
}
