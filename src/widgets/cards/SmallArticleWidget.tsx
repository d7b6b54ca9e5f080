/*
 * Lays out an article as a row, picture first and text beside it, with ad slot groups above and
 * below fed from one `ads` list. The meta line is built before the main tree and is null when
 * there is nothing to show. Its category part has its own press handler, so it leads to the
 * category while the rest of the row leads to the article.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdsModel } from '../../models';
import { useAppNavigation } from '../../routes/AppNavigation';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { BottomAdSlotGroup, TopAdSlotGroup } from '../ads/AdSlotGroup';
import { AppText } from '../AppText';
import { MainImageWidget } from '../MainImageWidget';

import { useOpenArticle } from './useOpenArticle';
import { VideoMarker } from './VideoMarker';

export interface SmallArticleWidgetProps {
  imageUrl: string;
  articleTitle: string;
  articleId: number;
  /** Colour of the date and title (default: the theme's text colour). */
  textColor?: string;
  /**
   * Absent and empty mean the same for the date and for the category title: that part is not
   * drawn.
   */
  articleDateDisplay?: string;
  categoryTitle?: string;
  /** Decimal text. */
  categoryId?: string;
  /** Whether the date and category line shows (default true). */
  showMeta?: boolean;
  /**
   * Defaults to false, unlike `isVideoArticle`, which counts an absent article field as a video;
   * convert the field before passing it here.
   */
  isVideo?: boolean;
  ads?: readonly AdsModel[];
}

/** The small article card: a picture at the start, the meta line and title beside it. */
export function SmallArticleWidget({
  imageUrl,
  articleTitle,
  articleId,
  textColor = AppTheme.mainBlackColor.css,
  articleDateDisplay,
  categoryTitle,
  categoryId,
  showMeta = true,
  isVideo = false,
  ads,
}: SmallArticleWidgetProps) {
  const navigation = useAppNavigation();
  const openArticle = useOpenArticle();
  // Folding undefined into '' lets the checks below compare against one value.
  const date = articleDateDisplay ?? '';
  const category = categoryTitle ?? '';

  // Here the separator goes with the category, not with the date as in `InfoArticleWidget`. A date
  // alone shows no separator, and a category alone shows ' | ' before its name. The separator is
  // also inside the link, so pressing it opens the category. A missing category id is sent as ''.
  const meta =
    showMeta && (date !== '' || category !== '') ? (
      <AppText
        testID={`card.small.${articleId}.meta`}
        font={AppFonts.regular}
        size={13}
        color={textColor}
      >
        {date}
        {category !== '' ? (
          <AppText
            testID={`card.small.${articleId}.category`}
            font={AppFonts.regular}
            size={13}
            color={AppTheme.mainPurpleColor.css}
            accessibilityRole="link"
            onPress={() =>
              navigation.push('/category', { title: category, categoryId: categoryId ?? '' })
            }
          >
            {' | ' + category}
          </AppText>
        ) : null}
      </AppText>
    ) : null;

  return (
    <View>
      <TopAdSlotGroup ads={ads} />
      <Pressable
        testID={`card.small.${articleId}`}
        accessibilityRole="button"
        onPress={() => openArticle(articleId)}
        style={styles.row}
      >
        <View style={styles.picture}>
          <MainImageWidget
            url={imageUrl}
            cacheWidth={270}
            cacheHeight={160}
            style={styles.fill}
            testID={`card.small.${articleId}.image`}
          />
          {isVideo ? <VideoMarker size="small" /> : null}
        </View>
        <View style={styles.text}>
          {meta}
          <AppText
            font={AppFonts.medium}
            size={17}
            color={textColor}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {articleTitle}
          </AppText>
        </View>
      </Pressable>
      <BottomAdSlotGroup ads={ads} />
    </View>
  );
}

/**
 * The 120 width at 3 / 2 makes the picture 80 high before any image has loaded, so loading does
 * not move the row. `overflow: 'hidden'` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: 120, aspectRatio: 3 / 2, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, marginStart: 10 },
});
