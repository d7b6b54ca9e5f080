/*
 * Lays out a titled section from top to bottom: the ads for the top position, a pressable header,
 * the cards handed in as children, and a second ad group. Both ad groups receive the same list and
 * differ in the position and padding they are given. The header pushes the category route with the
 * section's own title and id.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdsModel } from '../models';
import { useAppNavigation } from '../routes/AppNavigation';
import { AppFonts, AppTheme } from '../theme/AppTheme';

import { AdSlotGroup } from './ads/AdSlotGroup';
import { AppText } from './AppText';
import type { Insets } from './Insets';
import { SvgBuilder } from './SvgBuilder';

export interface CategoryWidgetProps {
  title: string;
  /** Decimal text. */
  categoryId: string;
  /** The section's cards, shown one under another. */
  children?: ReactNode;
  /** Whether the header shows the "more" mark (default true). */
  showMore?: boolean;
  /** Space between two cards (default 50). */
  cardSpacing?: number;
  /**
   * Goes on the outermost view, so it insets the ads and the header as well as the cards.
   */
  padding?: Insets;
  ads?: readonly AdsModel[];
}

/**
 * Keeps 40 between the top ads and the header; the same object serves as both paddings of that
 * group.
 */
const TOP_GROUP_PADDING: Insets = { paddingBottom: 40 };

/** A home or category section: ads, a header that opens the category, then the cards. */
export function CategoryWidget({
  title,
  categoryId,
  children,
  showMore = true,
  cardSpacing = 50,
  padding,
  ads,
}: CategoryWidgetProps) {
  const navigation = useAppNavigation();
  return (
    <View testID={`category.${categoryId}`} style={padding}>
      <AdSlotGroup
        ads={ads}
        position="top"
        padding={TOP_GROUP_PADDING}
        customPadding={TOP_GROUP_PADDING}
      />
      <Pressable
        testID={`category.header.${categoryId}`}
        accessibilityRole="button"
        onPress={() => navigation.push('/category', { title, categoryId })}
        style={styles.header}
      >
        <AppText
          font={AppFonts.semiBold}
          size={23}
          color={AppTheme.mainPurpleColor.css}
          style={styles.title}
        >
          {title}
        </AppText>
        {showMore ? <SvgBuilder name="plus.svg" /> : null}
      </Pressable>
      <View testID={`category.${categoryId}.cards`} style={[styles.cards, { gap: cardSpacing }]}>
        {Children.toArray(children)}
      </View>
      <AdSlotGroup ads={ads} />
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the "more" mark out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  cards: { marginTop: 15 },
});
