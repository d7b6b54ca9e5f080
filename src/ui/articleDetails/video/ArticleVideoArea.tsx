import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../cubits/base/CubitRegistry';
import { useCubitState } from '../../../cubits/base/hooks';
import { VideoPlayerCubit } from '../../../cubits/videoPlayer/VideoPlayerCubit';
import type { VideoPlayerState } from '../../../cubits/videoPlayer/VideoPlayerState';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerPlaying,
} from '../../../cubits/videoPlayer/VideoPlayerState';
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
import { AppTheme } from '../../../theme/AppTheme';
import { assertNever } from '../../../utils/assertNever';
import { CustomVideoPlayer } from '../../../video/CustomVideoPlayer';
import type { VideoPlayback } from '../../../video/initializeVideoPlayer';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner';

import type { ArticleVideoView } from './ArticleVideoFlow';
import { VideoErrorText } from './VideoErrorText';
import { YoutubeFallbackPlayer } from './YoutubeFallbackPlayer';

export interface ArticleVideoAreaProps {
  video: ArticleVideoView<VideoPlayback>;
  /** Asks for the article again (the error text's tap). */
  onRetry: () => void;
}

/**
 * The video area of a video article, by the lookup's state: the sharing
 * service's player, the error text, or (while the lookup runs) the spinner;
 * otherwise, by the app player's state: the spinner while it starts, the
 * error text when it failed, else the player (with a small spinner over it
 * while it buffers), or nothing before there is one.
 */
export function ArticleVideoArea({ video, onRetry }: ArticleVideoAreaProps) {
  const lookup = useCubitState(useCubit(YoutubeExplodeCubit));
  const player = useCubitState(useCubit(VideoPlayerCubit));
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
    content = <AppPlayer playback={video.playback} state={player} onRetry={onRetry} />;
  } else {
    assertNever(lookup);
  }
  return (
    <View style={styles.area} testID="article.media.video">
      {content}
    </View>
  );
}

function AppPlayer({
  playback,
  state,
  onRetry,
}: {
  playback: VideoPlayback | undefined;
  state: VideoPlayerState;
  onRetry: () => void;
}) {
  if (state instanceof VideoPlayerLoading) return <Centred />;
  if (state instanceof VideoPlayerFailure) return <VideoErrorText onRetry={onRetry} />;
  if (!(
    state instanceof VideoPlayerInitial ||
    state instanceof VideoPlayerLoaded ||
    state instanceof VideoPlayerPlaying ||
    state instanceof VideoPlayerBuffering ||
    state instanceof VideoPlayerEnded
  )) {
    return assertNever(state);
  }
  // Before a lookup found an address there is no player: the slot stays empty.
  if (!playback) return null;
  return (
    <View style={styles.stack} testID="article.video.app">
      <CustomVideoPlayer controller={playback.controller} address={playback.platformPlayer.uri} />
      {state instanceof VideoPlayerBuffering ? (
        <View style={styles.over} pointerEvents="none" testID="article.video.buffering">
          <View style={styles.small}>
            <ActivityIndicator size="small" color={AppTheme.mainPurpleColor.css} />
          </View>
        </View>
      ) : null}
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
  stack: { flex: 1, direction: 'ltr' },
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
