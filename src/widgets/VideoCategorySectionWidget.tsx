import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AdsModel, Article } from '../models';
import { useAppNavigation } from '../routes/AppNavigation';
import { AppTheme } from '../theme/AppTheme';
import { PagerSwipeShield } from '../ui/home/PagerSwipeShield';

import { AdSlotGroup } from './ads/AdSlotGroup';
import { AppText } from './AppText';
import { LargeArticleWidget } from './cards/LargeArticleWidget';
import { isVideoArticle } from './cards/VideoMarker';
import { MainImageWidget } from './MainImageWidget';

/** Titles with this word get the decorated heading. */
const VIDEO_WORD = 'فيديو';
const STRIP_LENGTH = 6;
const TILE_WIDTH = 140;
const TILE_HEIGHT = 207;
const ARROW_SIZE = 50;
/** The "+" of the decorated heading: its size, drawn at twice the text scale. */
const PLUS_SIZE = 23;
const PLUS_SCALE = 2;

export interface VideoCategorySectionWidgetProps {
  /** The category's articles; the first is featured, the next six form the strip. */
  articles: readonly Article[];
  categoryId: number;
  title: string;
  /** A tap on the heading opens the category's videos screen. */
  isNavigable: boolean;
  ads?: readonly AdsModel[];
}

/**
 * The dark block of a video category: a large heading, the first article as
 * a large light card, and a sideways strip of the next six as portrait tiles.
 */
export function VideoCategorySectionWidget({
  articles,
  categoryId,
  title,
  isNavigable,
  ads,
}: VideoCategorySectionWidgetProps) {
  const navigation = useAppNavigation();
  const [featured, ...others] = articles;
  const strip = others.slice(0, STRIP_LENGTH);

  const openVideos = () => {
    if (isNavigable) navigation.push('/videos', { title, categoryId: String(categoryId) });
  };

  return (
    <View testID={`home.video.${categoryId}`}>
      <AdSlotGroup ads={ads} position="top" />
      <View style={styles.block}>
        <Pressable
          accessibilityRole={isNavigable ? 'link' : 'header'}
          disabled={!isNavigable}
          onPress={openVideos}
          style={styles.heading}
          testID={`home.video.${categoryId}.heading`}
        >
          {title.includes(VIDEO_WORD) ? (
            <View style={styles.decorated} testID={`home.video.${categoryId}.decorated`}>
              <AppText
                font="RubikSemiBold"
                size={40}
                color="#FFFFFF"
                testID={`home.video.${categoryId}.title`}
              >
                {title}
              </AppText>
              <AppText
                font="RubikMedium"
                size={PLUS_SIZE * PLUS_SCALE}
                color="#FFFFFF"
                style={styles.plus}
                testID={`home.video.${categoryId}.plus`}
              >
                +
              </AppText>
              <View style={styles.arrow} testID={`home.video.${categoryId}.arrow`}>
                <DropDownArrow />
              </View>
            </View>
          ) : (
            <AppText font="RubikBold" size={40} color="#FFFFFF">
              {title}
            </AppText>
          )}
        </Pressable>
        {featured !== undefined ? (
          <View style={styles.featured}>
            <LargeArticleWidget
              articleId={featured.articleId ?? 0}
              articleDateDisplay={featured.articleDateDisplay ?? ''}
              imageUrl={featured.articleThumb ?? ''}
              isVideo={isVideoArticle(featured.isVideo)}
              articleTitle={featured.articleTitle ?? ''}
              textColor={AppTheme.mainWhiteColor.css}
            />
          </View>
        ) : null}
        {strip.length > 0 ? (
          // Sideways swipes on the strip scroll it, not the home tabs.
          <PagerSwipeShield style={styles.stripFrame}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              testID={`home.video.${categoryId}.strip`}
            >
              {strip.map((article, index) => (
                <VideoTile key={`${index}.${article.articleId ?? 0}`} article={article} />
              ))}
            </ScrollView>
          </PagerSwipeShield>
        ) : null}
      </View>
      <AdSlotGroup ads={ads} />
    </View>
  );
}

function VideoTile({ article }: { article: Article }) {
  const navigation = useAppNavigation();
  const articleId = article.articleId ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('/article', { articleId })}
      style={styles.tile}
      testID={`home.video.tile.${articleId}`}
    >
      <View style={styles.tilePicture}>
        <MainImageWidget url={article.articleThumb ?? ''} style={StyleSheet.absoluteFill} />
      </View>
      <AppText
        font="RubikRegular"
        size={15}
        color={AppTheme.mainWhiteColor.css}
        numberOfLines={3}
        style={styles.tileTitle}
      >
        {article.articleTitle ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The drop-down triangle, turned to point right. */
function DropDownArrow() {
  return (
    <Svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 24 24">
      <Path d="M10 7l5 5-5 5z" fill={AppTheme.mainPurpleColor.css} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppTheme.mainBlackColor.css, paddingBottom: 60 },
  heading: { alignSelf: 'center', marginTop: 10 },
  // The title, then the "+" and the arrow after it in reading order, each
  // moved further along the line (toward the end side: to the left, right to
  // left) and up, without moving the others, like a raised mark after the
  // word; the heading keeps 50 free on that end side, where they land.
  // Relative offsets from the start side follow the layout direction on
  // devices and the web alike, which a sideways transform would not.
  decorated: { flexDirection: 'row', alignItems: 'center', paddingEnd: 50 },
  plus: { position: 'relative', start: 45, top: -9 },
  arrow: { position: 'relative', start: 20, top: -30 },
  featured: { marginTop: 20, padding: 10 },
  stripFrame: { marginTop: 45 },
  strip: { paddingHorizontal: 10 },
  // 10 on the left of each tile: its end side, right to left.
  tile: { width: TILE_WIDTH, marginEnd: 10 },
  tilePicture: {
    width: TILE_WIDTH,
    aspectRatio: TILE_WIDTH / TILE_HEIGHT,
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tileTitle: { marginTop: 10, width: TILE_WIDTH },
});
