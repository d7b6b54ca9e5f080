import { useEffect } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerController } from './YoutubePlayerController';
import type { YoutubePlayerPort, YoutubePlayerViewProps } from './YoutubePlayerPort';

/**
 * The sharing service's player for tests: a plain view holding the
 * thumbnail, which remembers the controllers it was shown with. A test
 * reports full-screen changes through `reportFullScreen`, as the
 * platform's player would.
 */
export class RecordingYoutubePlayer implements YoutubePlayerPort {
  readonly shown: YoutubePlayerController[] = [];
  readonly View: YoutubePlayerPort['View'];

  constructor() {
    const shown = this.shown;
    this.View = function RecordedYoutubePlayer({ controller, thumbnail }: YoutubePlayerViewProps) {
      useEffect(() => {
        if (!shown.includes(controller)) shown.push(controller);
      }, [controller]);
      return (
        <View testID="youtube-player" accessibilityLabel={controller.videoKey}>
          {thumbnail}
        </View>
      );
    };
  }

  get last(): YoutubePlayerController | undefined {
    return this.shown.at(-1);
  }

  reportFullScreen(fullScreen: boolean): void {
    this.last?.reportFullScreen(fullScreen);
  }
}
