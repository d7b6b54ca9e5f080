/** The widget's name, the same on every platform. */
export const NEWS_WIDGET_NAME = 'NewsWidget';

/** Apple's app group holding the store shared with the widget extension. */
export const NEWS_WIDGET_APP_GROUP = 'group.Veltora';

/** Articles the widget shows, one row each. */
export const NEWS_WIDGET_ROWS = 4;

/** The fields of one row, in the order they are saved. */
export const NEWS_WIDGET_FIELDS = [
  'title',
  'articleID',
  'category',
  'time',
  'articleImage',
] as const;

export type NewsWidgetField = (typeof NEWS_WIDGET_FIELDS)[number];

/** The store key of `field` for row `n` (counted from 1): "title3", "articleImage4". */
export function newsWidgetKey(field: NewsWidgetField, n: number): string {
  return `${field}${n}`;
}

/** One row as the widget draws it; absent texts are empty. */
export interface NewsWidgetRow {
  readonly title: string;
  readonly articleId: string;
  readonly category: string;
  readonly time: string;
  /** Base64 of the picture's bytes; empty when there is none. */
  readonly image: string;
}

/** The rows held in the store, top first; a position whose entries are all gone has no row. */
export function newsWidgetRows(read: (key: string) => string | undefined): NewsWidgetRow[] {
  const rows: NewsWidgetRow[] = [];
  for (let n = 1; n <= NEWS_WIDGET_ROWS; n++) {
    const [title, articleId, category, time, image] = NEWS_WIDGET_FIELDS.map(
      (field) => read(newsWidgetKey(field, n)) ?? '',
    );
    if (title === '' && articleId === '') continue;
    rows.push({ title, articleId, category, time, image });
  }
  return rows;
}
