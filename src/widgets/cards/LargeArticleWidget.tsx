import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddOrRemoveFavoriteCubit } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';
import type { AdsModel } from '../../models';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { BottomAdSlotGroup, TopAdSlotGroup } from '../ads/AdSlotGroup';
import { AppText } from '../AppText';
import { MainImageWidget } from '../MainImageWidget';
import { SvgBuilder } from '../SvgBuilder';

import { useOpenArticle } from './useOpenArticle';
import { VideoMarker } from './VideoMarker';

export interface LargeArticleWidgetProps {
  articleId: number;
  articleDateDisplay: string;
  imageUrl: string;
  isVideo: boolean;
  articleTitle: string;
  ads?: readonly AdsModel[];
  /** On the favourites list: the heart is always filled and a tap removes the article. */
  isFavoritesScreen?: boolean;
  /** Open the article in place of the current screen instead of above it. */
  shouldReplaceRoute?: boolean;
  /** Colour of the date and title (default: the theme's text colour). */
  textColor?: string;
}

/** The large article card: a wide picture, the date, the title and a favourite heart. */
export function LargeArticleWidget({
  articleId,
  articleDateDisplay,
  imageUrl,
  isVideo,
  articleTitle,
  ads,
  isFavoritesScreen = false,
  shouldReplaceRoute = false,
  textColor = AppTheme.mainBlackColor.css,
}: LargeArticleWidgetProps) {
  const openArticle = useOpenArticle();
  const favorites = useCubit(AddOrRemoveFavoriteCubit);
  const member = useCubit(MemberIdCubit);
  const [isFavorite, setIsFavorite] = useState(false);
  const filled = isFavoritesScreen || isFavorite;

  const toggleFavorite = () => {
    // The answer is not awaited: the heart follows the tap at once.
    void favorites.addOrRemoveFavorite(
      member.state.memberID,
      articleId,
      filled ? 'dislike' : 'like',
    );
    setIsFavorite((flag) => !flag);
  };

  return (
    <View>
      <TopAdSlotGroup ads={ads} />
      <Pressable
        testID={`card.large.${articleId}`}
        accessibilityRole="button"
        onPress={() => openArticle(articleId, shouldReplaceRoute)}
      >
        <View style={styles.picture}>
          <MainImageWidget
            url={imageUrl}
            style={styles.fill}
            testID={`card.large.${articleId}.image`}
          />
          {isVideo ? <VideoMarker size="large" /> : null}
        </View>
        <AppText
          testID={`card.large.${articleId}.date`}
          font={AppFonts.regular}
          size={13}
          color={textColor}
          style={styles.gapAbove}
        >
          {articleDateDisplay}
        </AppText>
        <AppText
          font={AppFonts.medium}
          size={21}
          color={textColor}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={styles.gapAbove}
        >
          {articleTitle}
        </AppText>
      </Pressable>
      <Pressable
        testID={`card.favorite.${articleId}`}
        accessibilityRole="button"
        accessibilityState={{ selected: filled }}
        onPress={toggleFavorite}
        style={styles.favorite}
      >
        <SvgBuilder name={filled ? 'favorite_filled.svg' : 'favorite.svg'} />
      </Pressable>
      <BottomAdSlotGroup ads={ads} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { aspectRatio: 41 / 22, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gapAbove: { marginTop: 10 },
  favorite: {
    alignSelf: 'flex-start',
    marginTop: 10,
    // 10 on the left: the end side in this right-to-left layout, on devices
    // and the web alike (paddingLeft would be swapped on devices).
    paddingEnd: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
});
