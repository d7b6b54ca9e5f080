import { StyleSheet } from 'react-native';

import { AppFonts } from '../theme/AppTheme';

import { AppText } from './AppText';

/** The "follow the latest news" heading above the latest-news list. */
export function LatestNewsTitleWidget() {
  return (
    <AppText
      testID="latestNewsTitle"
      font={AppFonts.semiBold}
      size={40}
      color="#EBEBEB"
      style={styles.heading}
    >
      تابع آخر الأخبار
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 90, marginBottom: 40 },
});
