/*
 * Draws one article as a swipeable page and carries its three actions. An article first goes
 * through the mapping function, which fills absent fields, so the component works with plain
 * values. A tap on the page or on the category link pushes a route, while a tap on the heart calls
 * the favourites cubit with the member id taken from the member cubit. The heart's look comes from
 * state held in the page itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddOrRemoveFavoriteCubit } from '../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { useCubit } from '../cubits/base/CubitRegistry';
import { MemberIdCubit } from '../cubits/memberId/MemberIdCubit';
import type { Article } from '../models';
import { useAppNavigation } from '../routes/AppNavigation';
import { AppTheme } from '../theme/AppTheme';

import { AppText } from './AppText';
import { isVideoArticle, VideoMarker } from './cards/VideoMarker';
import { MainImageWidget } from './MainImageWidget';
import { SvgBuilder } from './SvgBuilder';

export interface CarouselItemWidgetProps {
  articleId: number;
  categoryId: number;
  categoryTitle: string;
  articleDateDisplay: string;
  /**
   * May be empty: the image widget then shows its default thumbnail.
   */
  imageUrl: string;
  isVideo: boolean;
  articleTitle: string;
}

/** A carousel page's inputs, taken from one article (empty texts and 0 for absent fields). */
export function carouselItemProps(article: Article): CarouselItemWidgetProps {
  // Only null and undefined are replaced, so a 0 or an empty text in the article passes through
  // unchanged. An article with nothing but articleId 7 gives id 7, category 0 and empty texts; its
  // empty category title then leaves out the category link.
  return {
    articleId: article.articleId ?? 0,
    categoryId: article.categoryId ?? 0,
    categoryTitle: article.categoryTitle ?? '',
    articleDateDisplay: article.articleDateDisplay ?? '',
    imageUrl: article.articleThumb ?? '',
    isVideo: isVideoArticle(article.isVideo),
    articleTitle: article.articleTitle ?? '',
  };
}

/**
 * One page of the headline carousel: the picture, a date and category line,
 * the title and the favourite heart. A tap anywhere but the category link
 * and the heart opens the article.
 */
export function CarouselItemWidget({
  articleId,
  categoryId,
  categoryTitle,
  articleDateDisplay,
  imageUrl,
  isVideo,
  articleTitle,
}: CarouselItemWidgetProps) {
  const navigation = useAppNavigation();
  const favorites = useCubit(AddOrRemoveFavoriteCubit);
  const member = useCubit(MemberIdCubit);
  // Picks the heart's icon, its selected state for screen readers, and whether the next tap sends
  // a like or a dislike.
  const [isFavorite, setIsFavorite] = useState(false);

  // The request takes its action from the flag as it was drawn, before the flip below: an empty
  // heart (false) sends 'like' and then fills, a filled one sends 'dislike' and then empties.
  const toggleFavorite = () => {
    // Not awaited: the heart follows the tap at once.
    void favorites.addOrRemoveFavorite(
      member.state.memberID,
      articleId,
      isFavorite ? 'dislike' : 'like',
    );
    setIsFavorite((flag) => !flag);
  };

  // The category link and the heart are Pressables inside the page's Pressable; the innermost one
  // takes the touch, so their taps don't open the article as well.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('/article', { articleId })}
      style={styles.page}
      testID={`home.carousel.item.${articleId}`}
    >
      <View style={styles.picture}>
        <MainImageWidget url={imageUrl} style={StyleSheet.absoluteFill} />
        {isVideo ? <VideoMarker size="large" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.meta}>
          <AppText font="RubikRegular" size={15} color={AppTheme.mainBlackColor.css}>
            {articleDateDisplay + ' | '}
          </AppText>
          {categoryTitle !== '' ? (
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                navigation.push('/category', {
                  title: categoryTitle,
                  categoryId: String(categoryId),
                })
              }
              testID={`home.carousel.item.${articleId}.category`}
            >
              <AppText font="RubikRegular" size={15} color={AppTheme.mainPurpleColor.css}>
                {categoryTitle}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBox}>
          <AppText
            font="RubikMedium"
            size={23}
            color={AppTheme.mainBlackColor.css}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {articleTitle}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: isFavorite }}
          onPress={toggleFavorite}
          style={styles.favorite}
          testID={`card.favorite.${articleId}`}
        >
          <SvgBuilder name={isFavorite ? 'favorite_filled.svg' : 'favorite.svg'} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The picture's height follows its width: 430 wide gives 220 high. The title box keeps its 100
 * even for a one-line title, so the heart doesn't move up or down with the title's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: {
    width: '100%',
    aspectRatio: 43 / 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 5 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleBox: { height: 100, marginTop: 5, overflow: 'hidden' },
  favorite: {
    alignSelf: 'flex-start',
    // 10 on the left: the end side in this right-to-left layout, on devices
    // and the web alike (paddingLeft would be swapped on devices).
    paddingEnd: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
});
