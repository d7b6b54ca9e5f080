import type { JSX } from 'react';

import { NewsWidget } from '../NewsWidget';
import type { NewsWidgetRow } from '../newsWidgetEntries';

function row(n: number, overrides: Partial<NewsWidgetRow> = {}): NewsWidgetRow {
  return {
    title: `عنوان ${n}`,
    articleId: String(100 + n),
    category: `قسم ${n}`,
    time: `منذ ${n} د`,
    image: 'AAEC',
    ...overrides,
  };
}

/** A widget as the library hands it to Android: each node's kind, its converted props, its children. */
interface WidgetTree {
  type: string;
  props: unknown;
  children?: WidgetTree[];
}

// The library turns the layout into this tree before drawing it; its public
// entry does not export the step, so the tests reach for the module itself.
const { buildWidgetTree } = jest.requireActual<{
  buildWidgetTree: (element: JSX.Element) => WidgetTree;
}>('react-native-android-widget/lib/commonjs/api/build-widget-tree');

/** Every node of the tree, depth first. */
function nodes(tree: WidgetTree): WidgetTree[] {
  return [tree, ...(tree.children ?? []).flatMap(nodes)];
}

function props(node: WidgetTree): Record<string, unknown> {
  return node.props as Record<string, unknown>;
}

/** The clickable rows: nodes that open a link. */
function rowsOf(tree: WidgetTree): WidgetTree[] {
  return nodes(tree).filter((node) => props(node).clickAction === 'OPEN_URI');
}

function texts(node: WidgetTree): string[] {
  return nodes(node)
    .filter((n) => n.type === 'TextWidget')
    .map((n) => String(props(n).text));
}

describe('NewsWidget', () => {
  it('draws four rows of title, time and category, and picture, each opening its article', () => {
    const tree = buildWidgetTree(<NewsWidget rows={[1, 2, 3, 4].map((n) => row(n))} />);
    const rows = rowsOf(tree);
    expect(rows.map((r) => props(r).clickActionData)).toEqual(
      [101, 102, 103, 104].map((id) => ({ uri: `veltora://widgetarticle?message=${id}` })),
    );
    expect(texts(rows[2])).toEqual(['عنوان 3', 'منذ 3 د | قسم 3']);
    const picture = nodes(rows[0]).find((n) => n.type === 'ImageWidget');
    expect(props(picture!).imageUri ?? props(picture!).image).toEqual(
      expect.objectContaining({ uri: 'data:image/png;base64,AAEC' }),
    );
  });

  it('lets a row whose article is no whole number open only the app', () => {
    const tree = buildWidgetTree(
      <NewsWidget rows={[row(1, { articleId: '12&x=1' }), row(2, { articleId: '' }), row(3)]} />,
    );
    expect(rowsOf(tree)).toHaveLength(1);
    expect(texts(tree)).toContain('عنوان 1');
  });

  it('says the news is on its way before anything was saved', () => {
    const tree = buildWidgetTree(<NewsWidget rows={[]} />);
    expect(rowsOf(tree)).toEqual([]);
    expect(texts(tree)).toEqual(['Veltora', 'ستظهر هنا آخر الأخبار']);
  });

  it('leaves out the picture of a row that has none', () => {
    const tree = buildWidgetTree(<NewsWidget rows={[row(1, { image: '' })]} />);
    expect(nodes(tree).some((n) => n.type === 'ImageWidget')).toBe(false);
  });
});
