/*
 * Draws the state before playback: the thumbnail under a translucent disc with a white triangle,
 * all inside one pressable that hands a tap to `onPlay` and keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The thumbnail with a play mark over it; a tap anywhere on it starts playback. */
export function ThumbnailWithPlay({
  thumbnail,
  onPlay,
}: {
  thumbnail: React.ReactNode;
  onPlay: () => void;
}) {
  // The mark comes after the thumbnail so that it lies on top.
  return (
    <Pressable
      style={styles.fill}
      onPress={onPlay}
      accessibilityRole="button"
      accessibilityLabel="Play"
      testID="youtube-player.thumbnail"
    >
      <View style={styles.fill}>{thumbnail}</View>
      <View style={styles.centre} pointerEvents="none">
        <Svg width={64} height={64} viewBox="0 0 64 64">
          <Circle cx={32} cy={32} r={31} fill="#000000" fillOpacity={0.55} />
          <Path d="M25 19v26l21-13z" fill="#FFFFFF" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * Both styles pin every edge to the parent, so the surrounding box decides the size.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
