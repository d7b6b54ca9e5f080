import { Pressable, StyleSheet } from 'react-native';

import { AppFonts } from '../../../theme/AppTheme';
import { AppText } from '../../../widgets/AppText';

/** The text shown where no player can show the video. */
export const VIDEO_ERROR_TEXT = 'An error has occured\n Tap to retry.';

/** The error text, centred; a tap asks for the article again. */
export function VideoErrorText({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable style={styles.centre} onPress={onRetry} testID="article.video.error">
      <AppText font={AppFonts.regular} size={14} color="#FFFFFF" style={styles.text}>
        {VIDEO_ERROR_TEXT}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
