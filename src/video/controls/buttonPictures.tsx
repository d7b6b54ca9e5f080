import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';

import type { VideoIconName } from './videoIcons';
import { VideoIcon } from './videoIcons';

/** The look of the control bar and of the small buttons: black at alpha 0x7F, corner radius 10. */
export const CONTROL_BAR_DECORATION = { backgroundColor: 'rgba(0, 0, 0, 0.498)', borderRadius: 10 };

function SmallButton({ name }: { name: VideoIconName }) {
  return (
    <View style={styles.small}>
      <VideoIcon name={name} size={26} />
    </View>
  );
}

function BigButton({ name }: { name: VideoIconName }) {
  return (
    <View style={styles.big}>
      <VideoIcon name={name} size={70} />
    </View>
  );
}

export function CustomVideoPlayerPlayButton() {
  return <BigButton name="play" />;
}
export function CustomVideoPlayerPauseButton() {
  return <BigButton name="pause" />;
}
/** Shown while the sound is on. */
export function CustomVideoPlayerMuteButton() {
  return <SmallButton name="volumeUp" />;
}
/** Shown while muted. */
export function CustomVideoPlayerUnmuteButton() {
  return <SmallButton name="volumeOff" />;
}
export function CustomVideoPlayerEnterFullscreenButton() {
  return <SmallButton name="fullscreen" />;
}
export function CustomVideoPlayerExitFullscreenButton() {
  return <SmallButton name="fullscreenExit" />;
}
export function CustomVideoPlayerSettingsButton() {
  return <SmallButton name="settings" />;
}

function SeekPicture({ mirrored }: { mirrored: boolean }): ReactNode {
  return (
    <View style={styles.seek}>
      <View style={{ transform: [{ rotate: '90deg' }, ...(mirrored ? [{ scaleY: -1 }] : [])] }}>
        <VideoIcon name="circularArrow" size={35} />
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.seekLabel, mirrored ? styles.left : styles.right]}
      >
        <AppText font="RubikBold" size={11} color="#FFFFFF" style={styles.bold}>
          10
        </AppText>
      </View>
    </View>
  );
}

/** A circular arrow turned a quarter turn, with "10" over it. */
export function SeekForwardButton() {
  return <SeekPicture mirrored={false} />;
}
/** The forward picture mirrored left to right. */
export function SeekBackwardsButton() {
  return <SeekPicture mirrored />;
}

const styles = StyleSheet.create({
  small: { padding: 4.5, ...CONTROL_BAR_DECORATION },
  big: { paddingLeft: 5, paddingTop: 5, paddingRight: 0, paddingBottom: 5 },
  seek: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  seekLabel: { alignItems: 'center', justifyContent: 'center' },
  // The label sits off centre, towards the arrow's head.
  right: { paddingRight: 10 },
  left: { paddingLeft: 10 },
  bold: { fontWeight: '700' },
});
