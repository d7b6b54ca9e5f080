import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchCategory } from '../../models';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

export interface SearchCategoryGridProps {
  categories: readonly SearchCategory[];
  /** The identifiers chosen so far. */
  chosen: readonly number[];
  onToggle: (id: number) => void;
}

/** Background of a chosen cell. */
const CHOSEN_BACKGROUND = '#EBEBEB';

/**
 * The categories a search can be limited to, two to a row, each row 40
 * high with no space between the cells. A chosen cell sits on a light grey
 * rounded background.
 */
export function SearchCategoryGrid({ categories, chosen, onToggle }: SearchCategoryGridProps) {
  return (
    <View style={styles.grid} testID="search.categories">
      {categories.map((category, index) => {
        const id = category.id ?? 0;
        const selected = chosen.includes(id);
        return (
          <View key={`${index}:${id}`} style={styles.cell}>
            <Pressable
              testID={`search.category.${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => onToggle(id)}
              style={[styles.chip, selected ? styles.chosen : null]}
            >
              <AppText
                font={AppFonts.regular}
                size={15}
                color={AppTheme.mainBlackColor.css}
                numberOfLines={1}
              >
                {category.title ?? ''}
              </AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: 40 },
  chip: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: CHOSEN_BACKGROUND },
});
