import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';

/** The platform's circular progress indicator in the brand colour. */
export function LoadingSpinner() {
  return (
    <ActivityIndicator testID="loadingSpinner" size="large" color={AppTheme.mainPurpleColor.css} />
  );
}

/** The progress indicator for buttons: small, on a white disc in a 25 × 25 box. */
export function ButtonLoadingSpinner() {
  return (
    <View testID="buttonLoadingSpinner" style={styles.box}>
      <ActivityIndicator size="small" color={AppTheme.mainPurpleColor.css} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
