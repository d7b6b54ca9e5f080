/*
 * Provides the tappable controls laid over the video: play, mute, seek and full screen. Each
 * button wraps a picture in TapTarget and acts on the controller or its platform player. The play,
 * mute and full-screen buttons change their picture and label through notifiers, so a tap does not
 * redraw them directly; the change comes back from the controller. Play and mute also report to
 * the overlay, which may then hide the controls.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { useNotifier } from '../ValueNotifier';

import { SeekBackwardsButton, SeekForwardButton } from './buttonPictures';
import { SEEK_STEP_US, seekBy } from './seeking';

function TapTarget({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

interface HidingButtonProps {
  controller: CustomVideoPlayerController;
  /** Starts a hide request of the overlay. */
  onHideRequest: () => void;
}

export function CustomVideoPlayerPlayPauseButton({ controller, onHideRequest }: HidingButtonProps) {
  const playing = useNotifier(controller.isPlayingNotifier);
  const { playButton, pauseButton } = controller.customVideoPlayerSettings;
  const Picture: ComponentType = playing ? pauseButton : playButton;
  // Asks the player itself and not the rendered value, so a tap acts on the present state even if
  // the picture lags behind. Only starting playback requests hiding, since the overlay keeps its
  // controls while the video is paused.
  const onPress = () => {
    if (controller.platformPlayer.isPlaying) {
      controller.platformPlayer.pause();
    } else {
      controller.platformPlayer.play();
      onHideRequest();
    }
  };
  return (
    <TapTarget testID="video-play-pause" label={playing ? 'Pause' : 'Play'} onPress={onPress}>
      <Picture />
    </TapTarget>
  );
}

export function CustomVideoPlayerMuteUnmuteButton({
  controller,
  onHideRequest,
}: HidingButtonProps) {
  const muted = useNotifier(controller.isMutedNotifier);
  const { muteButton, unmuteButton } = controller.customVideoPlayerSettings;
  // The picture shows what a tap will do, not the present state: a muted video gets the unmute
  // picture.
  const Picture: ComponentType = muted ? unmuteButton : muteButton;
  const onPress = () => {
    if (controller.isMutedNotifier.value) {
      // Unmuting goes to full volume; a level set before muting is not remembered.
      controller.platformPlayer.setVolume(1);
    } else {
      controller.platformPlayer.setVolume(0);
      onHideRequest();
    }
  };
  return (
    <TapTarget testID="video-mute" label={muted ? 'Unmute' : 'Mute'} onPress={onPress}>
      <Picture />
    </TapTarget>
  );
}

/**
 * Steps back by passing the negated step to seekBy. The label's 10 seconds is fixed text, so a
 * change to SEEK_STEP_US needs the labels of both seek buttons changed too.
 */
export function CustomVideoPlayerSeekBackwardsButton({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  return (
    <TapTarget
      testID="video-seek-backward"
      label="Back 10 seconds"
      onPress={() => seekBy(controller, -SEEK_STEP_US)}
    >
      <SeekBackwardsButton />
    </TapTarget>
  );
}

export function CustomVideoPlayerSeekForwardButton({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  return (
    <TapTarget
      testID="video-seek-forward"
      label="Forward 10 seconds"
      onPress={() => seekBy(controller, SEEK_STEP_US)}
    >
      <SeekForwardButton />
    </TapTarget>
  );
}

export function CustomVideoPlayerFullscreenButton({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  const fullscreen = useNotifier(controller.fullscreenNotifier);
  const { enterFullscreenButton, exitFullscreenButton } = controller.customVideoPlayerSettings;
  const Picture: ComponentType = fullscreen ? exitFullscreenButton : enterFullscreenButton;
  // The target state is worked out at the moment of the tap, so the same button both opens and
  // leaves full screen. void drops the result: the press does not wait for the change to finish.
  return (
    <TapTarget
      testID="video-fullscreen"
      label={fullscreen ? 'Exit full screen' : 'Full screen'}
      onPress={() => void controller.setFullscreen(!controller.isFullscreen)}
    >
      <Picture />
    </TapTarget>
  );
}
