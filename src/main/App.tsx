import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';

/** Placeholder first screen until the shell and home screens arrive. */
export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="light" />
      <Text style={styles.title} testID="app.title">
        فيلتورا
      </Text>
      <Text style={styles.subtitle}>أخبار فيلتورا</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.mainPurpleColor.css,
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: 'bold', writingDirection: 'rtl' },
  subtitle: { color: '#FFFFFF', fontSize: 16, marginTop: 8, writingDirection: 'rtl' },
});
