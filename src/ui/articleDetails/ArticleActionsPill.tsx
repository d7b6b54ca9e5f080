import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShareAnchor } from '../../platform/share/SharePort';
import { SvgBuilder } from '../../widgets/SvgBuilder';

import { nativeViewTag } from './nativeViewTag';

const ICON_SIZE = 18;

export interface ArticleActionsPillProps {
  isFavorite: boolean;
  onFavoritePress: () => void;
  /** Gets the share button's rectangle on screen, when it could be measured. */
  onSharePress: (anchor: ShareAnchor | undefined) => void;
}

/** Asks where `view` is on screen and hands the rectangle to `onAnchor` when the platform answers. */
function measureAnchor(view: View | null, onAnchor: (anchor: ShareAnchor) => void): void {
  if (view === null) return;
  try {
    view.measureInWindow((x, y, width, height) => {
      const tag = nativeViewTag(view);
      onAnchor({ x, y, width, height, ...(tag !== null ? { nativeTag: tag } : {}) });
    });
  } catch {
    // Not measurable (yet): the sheet opens without an anchor.
  }
}

/** The white pill in the article's bar: share and favourite, in two equal halves. */
export function ArticleActionsPill({
  isFavorite,
  onFavoritePress,
  onSharePress,
}: ArticleActionsPillProps) {
  const shareButton = useRef<View>(null);
  // Measured whenever the button is laid out, so that a tap opens the sheet
  // at once, inside the tap's own handling (browsers allow sharing only there).
  const anchor = useRef<ShareAnchor | undefined>(undefined);
  return (
    <View style={styles.pill} testID="article.actions">
      <Pressable
        ref={shareButton}
        testID="article.share"
        accessibilityRole="button"
        accessibilityLabel="مشاركة"
        onLayout={() =>
          measureAnchor(shareButton.current, (measured) => {
            anchor.current = measured;
          })
        }
        onPress={() => onSharePress(anchor.current)}
        style={styles.half}
      >
        <SvgBuilder name="share_filled.svg" width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
      <Pressable
        testID="article.favorite"
        accessibilityRole="button"
        accessibilityLabel="المفضلة"
        accessibilityState={{ selected: isFavorite }}
        onPress={onFavoritePress}
        style={styles.half}
      >
        <SvgBuilder
          name={isFavorite ? 'favorite_filled.svg' : 'favorite.svg'}
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'stretch',
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  half: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
