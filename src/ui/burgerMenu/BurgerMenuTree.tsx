import { Pressable, StyleSheet, View } from 'react-native';

import type { BurgerMenuResponse, BurgerMenuSubCategory } from '../../models';
import { useAppNavigation } from '../../routes/AppNavigation';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

import { menuEntryTarget } from './menuEntryTarget';

/** Indentation of one tree level. */
export const TREE_INDENT = 20;

/**
 * The server's menu tree: for each top-level entry, in order, its own
 * children as a group of text buttons (the top-level titles and the deeper
 * levels are not shown), each indented at the reading start by its level.
 */
export function BurgerMenuTree({ menu }: { menu: BurgerMenuResponse }) {
  return (
    <View testID="menu.tree">
      {(menu.data ?? []).map((top, groupIndex) => (
        <View key={groupIndex} style={styles.group} testID={`menu.tree.group.${groupIndex}`}>
          {(top.subCategories ?? []).map((entry, index) => (
            <TreeEntry key={index} entry={entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

function TreeEntry({ entry }: { entry: BurgerMenuSubCategory }) {
  const navigation = useAppNavigation();
  const open = () => {
    const target = menuEntryTarget(entry);
    if (target === undefined) return;
    // Each entry takes the menu's place, so going back returns to the
    // screen under the menu. The home page is already at the bottom of the
    // stack: going back to it keeps one home screen.
    if (target.name === '/home') navigation.popTo('/home');
    else navigation.replace(target.name, target.argument);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.entry, { paddingStart: (entry.treeLevel ?? 0) * TREE_INDENT }]}
      testID={`menu.tree.entry.${entry.id ?? ''}`}
    >
      <AppText font={AppFonts.regular} size={19} color={AppTheme.mainBlackColor.css}>
        {entry.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '100%', alignItems: 'flex-start', paddingVertical: 6 },
});
