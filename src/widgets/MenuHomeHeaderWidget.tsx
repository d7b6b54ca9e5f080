/*
 * Splits the headline list by position and gives each part its own look inside one dark block,
 * with the section's ads below it. The first article supplies the picture, date, category and
 * title; the second and the remaining ones appear under that title only when they exist. With an
 * empty list the block has no content, but the ad group is still rendered. The picture's colour
 * shades are drawn by a separate helper laid over the image.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AdsModel, Article } from '../models';
import { useAppNavigation } from '../routes/AppNavigation';
import { AppTheme } from '../theme/AppTheme';
import { smallCard } from '../ui/home/homeSections';

import { AdSlotGroup } from './ads/AdSlotGroup';
import { AppText } from './AppText';
import { HighlightArticleWidget } from './cards/HighlightArticleWidget';
import { SmallArticleWidget } from './cards/SmallArticleWidget';
import { VideoMarker } from './cards/VideoMarker';
import { MainImageWidget } from './MainImageWidget';

const IMAGE_WIDTH = 430;
/**
 * Works out to 430 × 22 / 43 = 220. The size is fixed rather than taken from the screen: the frame
 * centres the picture and clips it, so a frame 390 wide cuts 20 from each side, and a wider one
 * shows the dark block beside it.
 */
const IMAGE_HEIGHT = (IMAGE_WIDTH * 22) / 43;
const WHITE = '#FFFFFF';

export interface MenuHomeHeaderWidgetProps {
  /** The headline articles: the first is featured, the second a small card, the rest highlight rows. */
  articles: readonly Article[];
  ads: readonly AdsModel[];
}

/**
 * The purple view's top section: the first headline over a dark block with
 * its picture under purple and black shades, the second as a small light
 * card, and the others as a list of highlight rows.
 */
export function MenuHomeHeaderWidget({ articles, ads }: MenuHomeHeaderWidgetProps) {
  const navigation = useAppNavigation();
  // One article leaves the second undefined and the rest empty; five articles leave three for the
  // highlight rows, with two dividers between them.
  const [first, second, ...rest] = articles;
  // Shared by the picture and the title. It is created before the check that a first article
  // exists, hence the optional access; both buttons using it are rendered only after that check.
  const openFirst = () => navigation.push('/article', { articleId: first?.articleId ?? 0 });
  // Empty when there is no first article or it has no category title; the category link is then
  // left out.
  const categoryTitle = first?.categoryTitle ?? '';

  // Order matters inside the picture: the shades come after the image to lie over it, and the
  // video mark comes last so that they don't tint it. Row keys join index and article id, so two
  // rows that both lack an id still get different keys, 0.0 and 1.0.
  return (
    <View testID="home.menuHeader">
      <View style={styles.block}>
        {first !== undefined ? (
          <>
            <Pressable
              accessibilityRole="imagebutton"
              onPress={openFirst}
              style={styles.imageFrame}
              testID="home.menuHeader.image"
            >
              <View style={styles.image}>
                <MainImageWidget url={first.articleThumb ?? ''} style={StyleSheet.absoluteFill} />
                <Shades />
                {first.isVideo !== 0 ? <VideoMarker size="large" /> : null}
              </View>
            </Pressable>
            <View style={styles.content}>
              <View style={styles.meta}>
                <AppText font="RubikRegular" size={15} color={WHITE}>
                  {first.articleDateDisplay ?? ''}
                </AppText>
                <AppText font="RubikRegular" size={15} color={AppTheme.mainGreyColor.css}>
                  {' | '}
                </AppText>
                {categoryTitle !== '' ? (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() =>
                      navigation.push('/category', {
                        title: categoryTitle,
                        categoryId: String(first.categoryId ?? ''),
                      })
                    }
                    testID="home.menuHeader.category"
                  >
                    <AppText font="RubikRegular" size={15} color={WHITE}>
                      {categoryTitle}
                    </AppText>
                  </Pressable>
                ) : null}
              </View>
              <Pressable
                accessibilityRole="link"
                onPress={openFirst}
                style={styles.title}
                testID="home.menuHeader.title"
              >
                <AppText font="RubikMedium" size={23} color={WHITE}>
                  {first.articleTitle ?? ''}
                </AppText>
              </Pressable>
              {second !== undefined ? (
                <View style={styles.second}>
                  <SmallArticleWidget {...smallCard(second)} textColor={WHITE} showMeta={false} />
                </View>
              ) : null}
              {rest.length > 0 ? (
                <View style={styles.highlights}>
                  {rest.map((article, index) => (
                    <Fragment key={`${index}.${article.articleId ?? 0}`}>
                      <HighlightArticleWidget
                        articleId={article.articleId ?? 0}
                        articleTitle={article.articleTitle ?? ''}
                      />
                      {index < rest.length - 1 ? (
                        <View style={styles.divider} testID="home.menuHeader.divider">
                          <View style={styles.dividerLine} />
                        </View>
                      ) : null}
                    </Fragment>
                  ))}
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      <AdSlotGroup ads={ads} padding={slotSpacing} customPadding={slotSpacing} />
    </View>
  );
}

/** Purple from the top and black from the bottom, each fading out at the middle. */
function Shades() {
  // The drawing is a 1 × 1 square stretched over the whole picture, so gradient positions are
  // fractions of its height. A quarter of the way down the purple is at half strength and the
  // black is absent; at three quarters it is the reverse. The fills find their gradients by id, so
  // each id and its url reference must change together. Touches pass through to the button
  // underneath.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shades]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="menuHeaderTop" x1="0" y1="0" x2="0" y2="0.5">
            <Stop offset="0" stopColor={AppTheme.mainPurpleColor.css} stopOpacity={1} />
            <Stop offset="1" stopColor={AppTheme.mainPurpleColor.css} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id="menuHeaderBottom" x1="0" y1="1" x2="0" y2="0.5">
            <Stop offset="0" stopColor={AppTheme.mainBlackColor.css} stopOpacity={1} />
            <Stop offset="1" stopColor={AppTheme.mainBlackColor.css} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#menuHeaderTop)" />
        <Rect x="0" y="0" width="1" height="1" fill="url(#menuHeaderBottom)" />
      </Svg>
    </View>
  );
}

/**
 * Leaves 10 above and below the ads, given as both the normal and the custom padding.
 */
const slotSpacing = { paddingVertical: 10 };

/**
 * The divider is a box 30 high with a hairline centred in it, so the space between two rows comes
 * from the box and not from margins on the rows.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppTheme.mainBlackColor.css },
  imageFrame: { alignItems: 'center', overflow: 'hidden' },
  image: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The shades darken the picture under them rather than cover it.
  shades: { mixBlendMode: 'darken' },
  content: { padding: 15, alignItems: 'stretch' },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginTop: 10 },
  second: { marginTop: 20 },
  highlights: { marginTop: 20 },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
