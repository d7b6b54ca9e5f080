/*
 * Draws the strip with the played time, the progress bar and the remaining time. Position comes
 * from the controller's progress notifier and duration from the platform player, and a change in
 * either redraws the texts.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { useNotifier, usePlayerValue } from '../ValueNotifier';

import { CustomVideoPlayerProgressBar } from './CustomVideoPlayerProgressBar';
import { formatRemainingTime, formatVideoTime } from './timeText';

/**
 * Subscribes to the player instead of reading durationUs once, so the remaining time is corrected
 * when the duration changes, as it may on initialisation.
 */
function useDurationUs(controller: CustomVideoPlayerController): number {
  const player = controller.platformPlayer;
  return usePlayerValue(player, () => player.durationUs);
}

/** The played time, the progress bar and the remaining time, on the bar's dark box. */
export function CustomVideoPlayerControlBar({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  const settings = controller.customVideoPlayerSettings;
  const positionUs = useNotifier(controller.videoProgressNotifier);
  const durationUs = useDurationUs(controller);
  // Both texts use the same positionUs, so they agree within a render. The settings' styles come
  // last in each array and override the defaults.
  return (
    <View style={[styles.bar, settings.controlBarDecoration]} testID="video-control-bar">
      <AppText
        font="RubikRegular"
        size={14}
        style={[styles.time, settings.playedTimeStyle]}
        testID="video-played-time"
      >
        {formatVideoTime(positionUs)}
      </AppText>
      <CustomVideoPlayerProgressBar controller={controller} />
      <AppText
        font="RubikRegular"
        size={14}
        style={[styles.time, settings.remainingTimeStyle]}
        testID="video-remaining-time"
      >
        {formatRemainingTime(positionUs, durationUs)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, padding: 5, flexDirection: 'row', alignItems: 'center' },
  time: { paddingHorizontal: 5 },
});
