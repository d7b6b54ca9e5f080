import { StyleSheet, View } from 'react-native';

import type { Article } from '../../models';
import type { VideoPlayback } from '../../video/initializeVideoPlayer';
import { MainImageWidget } from '../../widgets/MainImageWidget';

import { articleImageUrl } from './articleDetailsContent';
import { ArticleVideoArea } from './video/ArticleVideoArea';
import type { ArticleVideoView } from './video/ArticleVideoFlow';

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

export interface ArticleMediaSlotProps {
  article: Article;
  video: ArticleVideoView<VideoPlayback>;
  /** Asks for the article again (the video's error text). */
  onRetry: () => void;
}

/** The box under the header: the video area for a video article, else the main picture. */
export function ArticleMediaSlot({ article, video, onRetry }: ArticleMediaSlotProps) {
  return (
    <View style={styles.slot} testID="article.media">
      {article.isVideo === 1 ? (
        <ArticleVideoArea video={video} onRetry={onRetry} />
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
