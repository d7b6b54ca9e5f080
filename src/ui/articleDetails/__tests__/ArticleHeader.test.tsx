/*
 * Renders ArticleHeader through renderWidget and checks which rows appear and what they say. The
 * author name decides where the date goes, so its absent, empty and filled forms are tested apart.
 * Pressing the category is checked through the navigation calls that renderWidget records.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../../../testing/renderWidget';
import type { ArticleHeaderModel } from '../ArticleHeader';
import { ArticleHeader } from '../ArticleHeader';

/**
 * Has no authorName, so a test that adds none runs the case without any date.
 */
const base: ArticleHeaderModel = {
  categoryTitle: 'سياسة',
  categoryId: 7,
  articleTitle: 'عنوان الخبر',
  articleDateDisplay: '15 يناير 2025',
  articleBodyMinutesToRead: 2,
};

function show(header: ArticleHeaderModel) {
  return renderWidget(<ArticleHeader header={header} fontSizeControl={null} />);
}

/**
 * Gives undefined for a missing element, so the table can use undefined to mean "not shown". It
 * expects the element's children to be a single string.
 */
const textOf = (testID: string) =>
  screen.queryByTestId(testID)?.props.children as string | undefined;

describe('ArticleHeader', () => {
  // Absent and empty differ: undefined hides the date, while '' moves it to the first row with a
  // trailing separator.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    // authorName, date before the category, date in the author row
    ['absent: no date anywhere', undefined, undefined, undefined],
    ['empty: the date leads the first row', '', '15 يناير 2025 | ', undefined],
    ['filled: the date follows the author', 'سارة', undefined, '15 يناير 2025'],
  ])('author name %s', (_case, authorName, leadDate, authorDate) => {
    show({ ...base, authorName });
    expect(textOf('article.header.leadDate')).toBe(leadDate);
    expect(textOf('article.header.authorDate')).toBe(authorDate);
    // The date shows once, or not at all without an author name.
    expect(screen.queryAllByText(/15 يناير 2025/)).toHaveLength(authorName === undefined ? 0 : 1);
    // Skipped for the absent and the empty name, which have no author text to find.
    if (authorName) expect(screen.getByText(`${authorName} | `)).toBeTruthy();
  });

  it('opens the category from its title, with its identifier as text', () => {
    const { navigation } = show(base);
    fireEvent.press(screen.getByTestId('article.header.category'));
    // The numeric id 7 from the model travels as the string '7'.
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'سياسة', categoryId: '7' } },
    ]);
  });

  it('leaves out an empty title and an empty category, and shows the reading time', () => {
    // Missing minutes are read as 0, so the reading time row stays while the title and category
    // rows go.
    show({ ...base, articleTitle: '', categoryTitle: '', articleBodyMinutesToRead: undefined });
    expect(screen.queryByTestId('article.header.title')).toBeNull();
    expect(screen.queryByTestId('article.header.category')).toBeNull();
    expect(textOf('article.header.readingTime')).toBe('مدة القراءة: 0 دقائق');
  });

  it('opens a category without an identifier with an empty one', () => {
    const { navigation } = show({ ...base, categoryId: undefined });
    fireEvent.press(screen.getByTestId('article.header.category'));
    // A missing id becomes an empty string, not the text "undefined".
    expect(navigation.calls[0].argument).toEqual({ title: 'سياسة', categoryId: '' });
  });
});
