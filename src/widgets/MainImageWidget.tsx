import type { ImageContentFit } from 'expo-image';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Env } from '../env/Env';

import { SvgBuilder } from './SvgBuilder';

/** Further attempts after a failed load, and the wait before each. */
export const IMAGE_RETRIES = 5;
export const IMAGE_RETRY_DELAY_MS = 500;

const LOADING_COLOR = '#EEEEEE';
const ERROR_COLOR = '#BDBDBD';

export interface MainImageWidgetProps {
  /** Picture address; absent or empty: the news site's default thumbnail. */
  url?: string;
  /** Width of the drawn picture; absent: the width of the space given. */
  width?: number;
  /**
   * Decode-size hints. The platform image view already decodes at the size
   * it is drawn, so these only document the intended size.
   */
  cacheWidth?: number;
  cacheHeight?: number;
  /** How the picture fills its box (default: cover it). */
  fit?: ImageContentFit;
  /** The box; the picture and the placeholders fill it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A network picture through the platform's image cache. A failed load is
 * tried again up to 5 times, 500 ms apart; a grey box with an image icon
 * stands in while loading, a darker one with an error icon after the last
 * failure.
 */
export function MainImageWidget({
  url,
  width,
  fit = 'cover',
  style,
  testID = 'mainImage',
}: MainImageWidgetProps) {
  const source = url === undefined || url === '' ? Env.defaultThumbnailUrl : url;
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>('loading');
  const [shownSource, setShownSource] = useState(source);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new address starts over.
  if (shownSource !== source) {
    setShownSource(source);
    setAttempt(0);
    setStatus('loading');
  }

  useEffect(
    () => () => {
      if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    },
    [source],
  );

  const onError = () => {
    if (attempt >= IMAGE_RETRIES) {
      setStatus('failed');
      return;
    }
    if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      retryTimer.current = undefined;
      setAttempt((n) => n + 1);
    }, IMAGE_RETRY_DELAY_MS);
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {status === 'failed' ? (
        <View testID={`${testID}.error`} style={[styles.fill, styles.error]}>
          <SvgBuilder name="error.svg" />
        </View>
      ) : (
        <>
          <Image
            // A new key mounts a new view, which loads the address again.
            key={`${shownSource}#${attempt}`}
            testID={`${testID}.image`}
            source={{ uri: shownSource }}
            contentFit={fit}
            style={width === undefined ? styles.fill : [styles.fill, { width }]}
            onLoad={() => setStatus('loaded')}
            onError={onError}
          />
          {status === 'loading' ? (
            <View testID={`${testID}.loading`} style={[styles.fill, styles.loading]}>
              <SvgBuilder name="image.svg" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: LOADING_COLOR },
  error: { backgroundColor: ERROR_COLOR },
});
