import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../routes/AppNavigation';
import { AppFonts, AppTheme } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

import { readingTimeText } from './readingTimeText';

/** What the header rows show, gathered from the details answer. */
export interface ArticleHeaderModel {
  categoryTitle?: string;
  categoryId?: number;
  articleTitle?: string;
  /** Absent: no date in the header at all; empty: the date leads the first row. */
  authorName?: string;
  articleDateDisplay?: string;
  articleBodyMinutesToRead?: number;
}

export interface ArticleHeaderProps {
  header: ArticleHeaderModel;
  /** The font-size control, at the far end of the reading-time row. */
  fontSizeControl: ReactNode;
}

const notEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The rows above the article's picture: date and category, title, author
 * and date, then the reading time with the font-size control. The date sits
 * in the first row when the author name is empty, in the author row when
 * there is a name, and nowhere when the name is absent.
 */
export function ArticleHeader({ header, fontSizeControl }: ArticleHeaderProps) {
  const navigation = useAppNavigation();
  const { categoryTitle, categoryId, articleTitle, authorName, articleDateDisplay } = header;
  const date = articleDateDisplay ?? '';
  return (
    <View testID="article.header">
      <View style={styles.row}>
        {authorName === '' ? (
          <AppText testID="article.header.leadDate" font={AppFonts.regular} size={15}>
            {`${date} | `}
          </AppText>
        ) : null}
        {notEmpty(categoryTitle) ? (
          <Pressable
            testID="article.header.category"
            accessibilityRole="link"
            onPress={() =>
              navigation.push('/category', {
                title: categoryTitle,
                categoryId: categoryId === undefined ? '' : String(categoryId),
              })
            }
          >
            <AppText font={AppFonts.regular} size={15} color={AppTheme.mainPurpleColor.css}>
              {categoryTitle}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
      {notEmpty(articleTitle) ? (
        <AppText
          testID="article.header.title"
          accessibilityRole="header"
          font={AppFonts.medium}
          size={26}
        >
          {articleTitle}
        </AppText>
      ) : null}
      <View style={styles.gap} />
      {notEmpty(authorName) ? (
        <View style={styles.row} testID="article.header.author">
          <AppText font={AppFonts.regular} size={13}>{`${authorName} | `}</AppText>
          <AppText testID="article.header.authorDate" font={AppFonts.regular} size={13}>
            {date}
          </AppText>
        </View>
      ) : null}
      <View style={styles.readingRow}>
        <AppText
          testID="article.header.readingTime"
          font={AppFonts.regular}
          size={15}
          color={AppTheme.mainGreyColor.css}
        >
          {`مدة القراءة: ${readingTimeText(header.articleBodyMinutesToRead)}`}
        </AppText>
        {fontSizeControl}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { height: 10 },
  readingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
