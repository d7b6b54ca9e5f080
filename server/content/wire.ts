import type { AdJson } from './ads';
import { articleAds } from './ads';
import type { ArticleData, Catalog } from './catalog';
import { authors, sampleNote } from './words';

const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The date line shown under titles, for example "15 يناير 2025 - 09:00" (UTC). */
export function displayDate(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${arabicMonths[d.getUTCMonth()]} ${d.getUTCFullYear()} - ${hh}:${mm}`;
}

function tweetEmbed(article: ArticleData): string {
  return (
    '<blockquote class="twitter-tweet"><p lang="ar" dir="rtl">' +
    `تغطية مباشرة: ${article.title}` +
    '</p>&mdash; Veltora Demo (@veltora_demo) ' +
    `<a href="https://twitter.com/veltora_demo/status/${1700000000000000000 + article.id}">15 يناير 2025</a>` +
    '</blockquote>'
  );
}

function instagramEmbed(article: ArticleData): string {
  const permalink = `https://www.instagram.com/p/VeltoraDemo${article.id}/`;
  return (
    `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}" data-instgrm-version="14">` +
    `<a href="${permalink}">عرض هذا المنشور على Instagram</a></blockquote>`
  );
}

/** The HTML body of an article: paragraphs, a picture, and the embeds some articles carry. */
export function articleBody(article: ArticleData, base: string): string {
  const [first, ...rest] = article.paragraphs;
  const parts = [`<p>${first}</p>`];
  parts.push(`<p><img src="${base}/media/pictures/a${article.id}-b.png" alt="" /></p>`);
  if (article.tweet) parts.push(tweetEmbed(article));
  for (const p of rest) parts.push(`<p>${p}</p>`);
  if (article.instagram) parts.push(instagramEmbed(article));
  parts.push(`<p><strong>ملاحظة:</strong> ${sampleNote}</p>`);
  return `<div>${parts.join('')}</div>`;
}

/**
 * One article as the server sends it, keys in the record's order. List answers
 * leave the body and gallery out; the details answer sends them (`full`).
 */
export function articleJson(
  article: ArticleData,
  catalog: Catalog,
  base: string,
  full = false,
): Record<string, unknown> {
  const category = catalog.category(article.categoryId);
  const author = authors[article.authorIndex];
  const picture = `${base}/media/pictures/a${article.id}.png`;
  const key = article.youtubeKey;
  return {
    articleId: article.id,
    articleTitle: article.title,
    articleLead: article.lead,
    articleType: article.isVideo ? 2 : 1,
    categoryId: article.categoryId,
    categoryTitle: category?.title ?? '',
    ads: articleAds(base, article.id),
    categoryColor: category?.color ?? '#5B2A86',
    isVideo: article.isVideo ? 1 : 0,
    articleImportance: article.importance,
    articleDate: article.date,
    articleToDate: article.date + 7 * 24 * 3600,
    favorite: 0,
    adId: '',
    articlePicture: picture,
    articleThumb: picture,
    articleDetailsPicture: picture,
    articleDateDisplay: displayDate(article.date),
    articleDetailsThumb: picture,
    articleShortDescription: article.lead,
    articlesDisplayLayout: article.displayLayout,
    articleBodyMinutesToRead: article.minutesToRead,
    articleBody: full ? articleBody(article, base) : undefined,
    // The demo has no video files of its own: these addresses answer 404 and
    // the app plays videos from their YouTube key.
    vodKey: article.isVideo ? `vod-${article.id}` : undefined,
    vodLink: article.isVideo ? `${base}/media/videos/${article.id}.mp4` : undefined,
    youtubeKey: key,
    youtubeLink: key ? `https://www.youtube.com/watch?v=${key}` : undefined,
    authorName: author.name,
    sourceTitle: 'Veltora',
    sharingUrl: `https://veltora.example/news/${article.id}`,
    imagesArray: full
      ? Array.from(
          { length: article.galleryCount },
          (_, i) => `${base}/media/pictures/a${article.id}-g${i + 1}.png`,
        )
      : undefined,
    authorProfession: author.profession,
    authorId: author.name === '' ? undefined : 500 + article.authorIndex,
    hasVideoSubscription: false,
    articleDetailsSquarePicture: `${base}/media/square/a${article.id}.png`,
    articleDetailsVerticalThumbnail: `${base}/media/vertical/a${article.id}.png`,
  };
}

/** The keys of a content block, in the record's order. */
export interface BlockFields {
  categoryTitle?: string;
  categoryColor?: string;
  categoryParent?: string;
  categoryLayout?: string;
  categoryId?: number;
  isSelectable?: number;
  type?: number;
  adId?: string;
  articleImportance?: string;
  ads?: AdJson[];
  articles?: Record<string, unknown>[];
  tags?: { value: string }[];
  layout?: string;
  categories?: Record<string, unknown>[];
  StickyAd?: AdJson[];
  SubCategories?: Record<string, unknown>[];
  articleSubCategories?: { categoryId: number; categoryTitle: string }[];
  Id?: number;
  Title?: string;
}

const blockKeyOrder: readonly (keyof BlockFields)[] = [
  'categoryTitle',
  'categoryColor',
  'categoryParent',
  'categoryLayout',
  'categoryId',
  'isSelectable',
  'type',
  'adId',
  'articleImportance',
  'ads',
  'articles',
  'tags',
  'layout',
  'categories',
  'StickyAd',
  'SubCategories',
  'articleSubCategories',
  'Id',
  'Title',
];

/** A content block with the given keys, written in the record's key order. */
export function block(fields: BlockFields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of blockKeyOrder) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}

/** A list answer: "Response", "Data", "Msg". */
export function listAnswer(data: unknown, msg = ''): Record<string, unknown> {
  return { Response: 1, Data: data, Msg: msg };
}
