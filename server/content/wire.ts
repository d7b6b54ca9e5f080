import type { AdJson } from './ads';
import { articleAds } from './ads';
import type { ArticleData, Catalog } from './catalog';
import { authors, closingParagraphs, sampleNote } from './words';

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
    '</blockquote>' +
    '<script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>'
  );
}

function instagramEmbed(article: ArticleData): string {
  const permalink = `https://www.instagram.com/p/VeltoraDemo${article.id}/`;
  return (
    `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}" data-instgrm-version="14">` +
    `<a href="${permalink}">عرض هذا المنشور على Instagram</a></blockquote>` +
    '<script async src="https://www.instagram.com/embed.js"></script>'
  );
}

/** The address of the `n`-th (1-based) picture of an article's own gallery. */
export function galleryPictureUrl(base: string, articleId: number, n: number): string {
  return `${base}/media/pictures/a${articleId}-g${n}.png`;
}

/** The pictures of an article's gallery: the body's picture, then the gallery's own. */
export function bodyPictures(article: ArticleData, base: string): string[] {
  return [
    `${base}/media/pictures/a${article.id}-b.png`,
    ...Array.from({ length: article.galleryCount }, (_, i) =>
      galleryPictureUrl(base, article.id, i + 1),
    ),
  ];
}

// The page template's style: the app fills the placeholders before it shows the page.
const templateStyle =
  '<style>html,body{margin:0;background:#fff}body{padding:#WRAPEDPADDING#;direction:rtl}' +
  '.DefaultFSize{font-size:#FONTSIZE#;font-family:#FONTFAMILY#,sans-serif;line-height:#LINEHEIGHT#;' +
  'text-align:#TEXTALIGN#;color:#222}.DefaultFSize img,.DefaultFSize iframe{max-width:100%;' +
  'height:auto;display:block;border:0;margin:0 auto}.DefaultFSize a{color:#5B2A86}</style>';

// The gallery script: `ShowMySelImageJson()` answers the pictures and the
// 1-based position of the one whose link was tapped last, as JSON text.
function galleryScript(pictures: readonly string[]): string {
  const media = JSON.stringify(pictures.map((thumbnail) => ({ thumbnail })));
  return (
    '<script>var veltoraSelected=1;function veltoraSelect(n){veltoraSelected=n;}' +
    `function ShowMySelImageJson(){return JSON.stringify({media:${media},` +
    'selectedmediaid:String(veltoraSelected)});}</script>'
  );
}

/** Paragraphs enough to make a long read taller than any phone's web view holds. */
function longReadParagraphs(article: ArticleData): string[] {
  return Array.from(
    { length: 24 },
    (_, i) =>
      `<p>${i + 1}. ${closingParagraphs[(article.id + i) % closingParagraphs.length]} ` +
      `${closingParagraphs[(article.id + i + 1) % closingParagraphs.length]}</p>`,
  );
}

/**
 * The HTML body of an article, as a page template: placeholders for the
 * app's padding, font and alignment, the text block of class "DefaultFSize"
 * that takes font changes, pictures with gallery links, bold text, the
 * embeds and frame some articles carry, and the gallery script.
 */
export function articleBody(article: ArticleData, base: string): string {
  const [first, ...rest] = article.paragraphs;
  const pictures = bodyPictures(article, base);
  const galleryLink = `https://veltora.example/gallery/${article.id}`;
  const parts = [`<p>${first}</p>`];
  parts.push(
    `<p><a href="${galleryLink}?i=1" onclick="veltoraSelect(1)">` +
      `<img src="${pictures[0]}" alt="" /></a></p>`,
  );
  parts.push(
    `<p><a href="${galleryLink}" onclick="veltoraSelect(${pictures.length > 1 ? 2 : 1})">` +
      `معرض الصور (${pictures.length})</a></p>`,
  );
  if (article.tweet) parts.push(tweetEmbed(article));
  for (const p of rest) parts.push(`<p>${p}</p>`);
  if (article.longRead) parts.push(...longReadParagraphs(article));
  if (article.frame) {
    parts.push(
      `<iframe src="${base}/pages/terms" width="100%" height="220" title="شروط الاستخدام"></iframe>`,
    );
  }
  if (article.instagram) parts.push(instagramEmbed(article));
  for (const picture of pictures.slice(1)) {
    parts.push(`<p><img src="${picture}" alt="" /></p>`);
  }
  parts.push(
    `<p>للمزيد: <a href="https://veltora.example/news/${article.id}">الخبر على موقع Veltora</a>` +
      ' — راسلونا على <a href="mailto:desk@veltora.example">desk@veltora.example</a></p>',
  );
  parts.push(`<p><strong>ملاحظة:</strong> ${sampleNote}</p>`);
  return (
    '<div>' +
    templateStyle +
    `<div class="DefaultFSize">${parts.join('')}</div>` +
    galleryScript(pictures) +
    '</div>'
  );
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
    // The article's own video fields play no part in the app (it plays the
    // video of the key): these addresses answer 404.
    vodKey: article.isVideo ? `vod-${article.id}` : undefined,
    vodLink: article.isVideo ? `${base}/media/videos/${article.id}.mp4` : undefined,
    youtubeKey: key,
    youtubeLink: key ? `https://www.youtube.com/watch?v=${key}` : undefined,
    authorName: author.name,
    sourceTitle: 'Veltora',
    sharingUrl: `https://veltora.example/news/${article.id}`,
    imagesArray: full
      ? Array.from({ length: article.galleryCount }, (_, i) =>
          galleryPictureUrl(base, article.id, i + 1),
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
