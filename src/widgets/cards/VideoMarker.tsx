import { StyleSheet, View } from 'react-native';

import { SvgBuilder } from '../SvgBuilder';

const SIZES = {
  /** Large cards, carousel pages and the menu-mode header. */
  large: { icon: 30, spacing: 7 },
  /** The small card: the default icon size. */
  small: { icon: 24, spacing: 3 },
} as const;

export interface VideoMarkerProps {
  size?: keyof typeof SIZES;
}

/**
 * The play mark of a video article: a white-bordered circle with a play
 * icon, centred over the picture it is placed on (the picture's box must be
 * its parent).
 */
export function VideoMarker({ size = 'large' }: VideoMarkerProps) {
  const { icon, spacing } = SIZES[size];
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View testID="videoMarker" style={[styles.circle, { padding: spacing }]}>
        <SvgBuilder name="play.svg" width={icon} height={icon} />
      </View>
    </View>
  );
}

/** A card's `isVideo` from an article's integer field: anything but 0 is a video, an absent field too. */
export function isVideoArticle(isVideo: number | undefined): boolean {
  return isVideo !== 0;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 999 },
});
