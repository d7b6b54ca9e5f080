import { StyleSheet, View } from 'react-native';

import type { Article } from '../../models';
import { MainImageWidget } from '../../widgets/MainImageWidget';

import { articleImageUrl } from './articleDetailsContent';

/** Width to height of the media slot. */
export const MEDIA_ASPECT_RATIO = 185 / 104;

/** The article's main picture, filling the slot. */
function ArticlePicture({ article }: { article: Article }) {
  return (
    <MainImageWidget
      url={articleImageUrl(article)}
      style={styles.fill}
      testID="article.media.picture"
    />
  );
}

/**
 * The place of a video article's player. For now a video article shows its
 * picture like any other.
 * TODO(videos): mount the app's player (with the YouTube fallback) here.
 */
function ArticleVideoArea({ article }: { article: Article }) {
  return (
    <View style={styles.fill} testID="article.media.video">
      <ArticlePicture article={article} />
    </View>
  );
}

/** The box under the header: the video area for a video article, else the main picture. */
export function ArticleMediaSlot({ article }: { article: Article }) {
  return (
    <View style={styles.slot} testID="article.media">
      {article.isVideo === 1 ? (
        <ArticleVideoArea article={article} />
      ) : (
        <ArticlePicture article={article} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', aspectRatio: MEDIA_ASPECT_RATIO, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
