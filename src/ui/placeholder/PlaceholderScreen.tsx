/*
 * Stands in for any route by drawing a bar with a back button and the route's settings name. It
 * loads nothing and keeps no state; its one action is to pop the current route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../routes/AppNavigation';
import type { RouteName } from '../../routes/routeNames';
import { settingsNames } from '../../routes/routeNames';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

export interface PlaceholderScreenProps {
  route: RouteName;
  argument?: unknown;
}

/**
 * A route whose screen is still to come: its name as the title and a way
 * back.
 */
export function PlaceholderScreen({ route, argument }: PlaceholderScreenProps) {
  const navigation = useAppNavigation();
  // The lookup turns the route key into the name used both as the visible title and in the test
  // identifier, so a test can tell which route was opened.
  const settingsName = settingsNames[route];
  return (
    <View style={styles.screen} testID={`placeholder.${settingsName}`}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          hitSlop={12}
          testID="placeholder.back"
        >
          <AppText font={AppFonts.medium} size={16} color={AppTheme.mainPurpleColor.css}>
            ‹ رجوع
          </AppText>
        </Pressable>
        <AppText font={AppFonts.bold} size={18} color={AppTheme.mainBlackColor.css}>
          {settingsName}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The back button and the name sit at opposite ends of the bar. The 48 above them is a fixed
 * distance, not read from the safe area insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 12,
  },
});
