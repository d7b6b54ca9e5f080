import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { useCubitState } from '../../../cubits/base/hooks';
import { YoutubeExplodeCubit } from '../../../cubits/youtubeExplode/YoutubeExplodeCubit';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeInitial,
  YoutubeExplodeLoading,
  YoutubeExplodePlayerFailure,
  YoutubeExplodePlayerSuccess,
  YoutubeExplodeSuccess,
} from '../../../cubits/youtubeExplode/YoutubeExplodeState';
import { YoutubePlayerController } from '../../../platform/youtubePlayer/YoutubePlayerController';
import { assertNever } from '../../../utils/assertNever';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';

import type { ArticleVideoView } from './ArticleVideoFlow';
import { VideoErrorText } from './VideoErrorText';
import { YoutubeFallbackPlayer } from './YoutubeFallbackPlayer';

export interface ArticleVideoAreaProps {
  video: ArticleVideoView;
  /** Asks for the article again (the error text's tap). */
  onRetry: () => void;
}

/**
 * The video area of a video article, by the lookup's state: the sharing
 * service's player, the error text, or (while the lookup runs) the spinner;
 * otherwise the app's own player.
 */
export function ArticleVideoArea({ video, onRetry }: ArticleVideoAreaProps) {
  const lookup = useCubitState(useCubit(YoutubeExplodeCubit));
  // Without a lookup of this screen, a player for no key stands in.
  const [standIn] = useState(() => new YoutubePlayerController(''));

  let content;
  if (lookup instanceof YoutubeExplodePlayerSuccess) {
    content = <YoutubeFallbackPlayer controller={video.youtube ?? standIn} />;
  } else if (lookup instanceof YoutubeExplodePlayerFailure) {
    content = <VideoErrorText onRetry={onRetry} />;
  } else if (lookup instanceof YoutubeExplodeLoading) {
    content = <Centred />;
  } else if (
    lookup instanceof YoutubeExplodeInitial ||
    lookup instanceof YoutubeExplodeSuccess ||
    lookup instanceof YoutubeExplodeFailure
  ) {
    content = null;
  } else {
    assertNever(lookup);
  }
  return (
    <View style={styles.area} testID="article.media.video">
      {content}
    </View>
  );
}

function Centred() {
  return (
    <View style={styles.centre} testID="article.video.loading">
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
