import { Pressable, StyleSheet, View } from 'react-native';

import type { ConfigurationSettingsState } from '../../cubits/configurationSettings/ConfigurationSettingsState';
import { ConfigurationSettingsSuccess } from '../../cubits/configurationSettings/ConfigurationSettingsState';
import { ViewMode } from '../../cubits/layout/ViewMode';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

/** The tabs shown until the server's configuration has been read. */
export const DEFAULT_HOME_TAB_LABELS: readonly string[] = ['جميع الأخبار', 'مباشر', 'الاكثر قراءة'];

// Height of a text-only tab bar.
const TAB_BAR_HEIGHT = 46;
// The tab drawn between two "|" marks.
const MARKED_TAB = 1;

/**
 * The labels of the home tabs: the configured tabs' titles, in the server's
 * order, once the configuration has been read, otherwise the three default
 * ones. The bar always has the three tab pages under it, so a configuration
 * with another number of tabs keeps the default labels.
 */
export function homeTabLabels(state: ConfigurationSettingsState): string[] {
  const tabs =
    state instanceof ConfigurationSettingsSuccess
      ? state.configuration.data?.[0]?.staticArticlesCategories
      : undefined;
  if (tabs === undefined || tabs.length !== DEFAULT_HOME_TAB_LABELS.length) {
    return [...DEFAULT_HOME_TAB_LABELS];
  }
  return tabs.map((tab) => tab.title ?? '');
}

export interface HomeTabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  mode: ViewMode;
  onSelect: (index: number) => void;
}

/** The home screen's tab bar: text tabs of equal width, no indicator; the second tab sits between "|" marks. */
export function HomeTabBar({ labels, selectedIndex, mode, onSelect }: HomeTabBarProps) {
  const isMenu = mode === ViewMode.menu;
  const labelColor = isMenu ? AppTheme.scaffoldBackgroundColor.css : AppTheme.tabBarFontColor.css;
  const markColor = isMenu ? AppTheme.scaffoldBackgroundColor.css : AppTheme.mainGreyColor.css;
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID="home.tabBar">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        const text = (
          <AppText
            font={selected ? 'RubikSemiBold' : 'RubikRegular'}
            size={15}
            color={labelColor}
            numberOfLines={1}
          >
            {label}
          </AppText>
        );
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`home.tab.${index}`}
          >
            {index === MARKED_TAB ? (
              <View style={styles.marked}>
                <AppText font="RubikRegular" size={15} color={markColor}>
                  |
                </AppText>
                {text}
                <AppText font="RubikRegular" size={15} color={markColor}>
                  |
                </AppText>
              </View>
            ) : (
              text
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marked: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
