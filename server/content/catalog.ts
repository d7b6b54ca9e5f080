import { hashText, seededRandom } from './random';
import { demoMissingVideoKey, demoVideoKeys } from './videos';
import { closingParagraphs, places, pools } from './words';

/** One category of the sample publication. */
export interface CategoryDef {
  id: number;
  title: string;
  color: string;
  /** Key into the phrase pools. */
  pool: string;
  /** Number of articles filed directly under this category. */
  count: number;
  parentId?: number;
  isVideo?: boolean;
}

/** One sample article, before it is written out with the server's address. */
export interface ArticleData {
  id: number;
  categoryId: number;
  title: string;
  lead: string;
  paragraphs: readonly string[];
  /** Publication time in seconds since the epoch. */
  date: number;
  importance: number;
  isVideo: boolean;
  /** Present for video articles; empty for the one video article that has no key. */
  youtubeKey?: string;
  galleryCount: number;
  displayLayout: string;
  minutesToRead: number;
  authorIndex: number;
  reads: number;
  notified: boolean;
  tweet: boolean;
  instagram: boolean;
  /** A long read: its body is taller than a web view holds (the app draws it natively). */
  longRead: boolean;
  /** Its body carries a frame (an embedded page). */
  frame: boolean;
}

/** Identifiers of the lists that are not categories of their own. */
export const virtualCategories = {
  highlights: { id: 10, title: 'أبرز الأخبار', color: '#5B2A86' },
  latest: { id: -5, title: 'آخر الأخبار', color: '#5B2A86' },
  mostRead: { id: -3, title: 'الأكثر قراءة', color: '#5B2A86' },
} as const;

export const categoryDefs: readonly CategoryDef[] = [
  { id: 11, title: 'محليات', color: '#2E86AB', pool: 'local', count: 13 },
  { id: 12, title: 'سياسة', color: '#C0392B', pool: 'politics', count: 15 },
  { id: 121, title: 'شؤون عربية', color: '#C0392B', pool: 'arab', count: 9, parentId: 12 },
  { id: 122, title: 'شؤون دولية', color: '#C0392B', pool: 'world', count: 9, parentId: 12 },
  { id: 13, title: 'اقتصاد', color: '#27AE60', pool: 'economy', count: 13 },
  { id: 14, title: 'رياضة', color: '#E67E22', pool: 'sport', count: 15 },
  { id: 141, title: 'كرة القدم', color: '#E67E22', pool: 'football', count: 9, parentId: 14 },
  { id: 142, title: 'ألعاب القوى', color: '#E67E22', pool: 'athletics', count: 9, parentId: 14 },
  { id: 15, title: 'ثقافة وفنون', color: '#8E44AD', pool: 'culture', count: 13 },
  { id: 16, title: 'علوم وتكنولوجيا', color: '#16A085', pool: 'tech', count: 13 },
  { id: 17, title: 'فيديو', color: '#1B1B1B', pool: 'video', count: 24, isVideo: true },
  // Video sub-categories: video articles of their own, listed as sections of the videos page.
  {
    id: 171,
    title: 'تقارير مصورة',
    color: '#1B1B1B',
    pool: 'videoReports',
    count: 6,
    parentId: 17,
    isVideo: true,
  },
  {
    id: 172,
    title: 'حوارات مصورة',
    color: '#1B1B1B',
    pool: 'videoTalks',
    count: 6,
    parentId: 17,
    isVideo: true,
  },
  { id: 18, title: 'صحة', color: '#D35400', pool: 'health', count: 13 },
  { id: 19, title: 'منوعات', color: '#7F8C8D', pool: 'misc', count: 13 },
];

/**
 * The video key of a video article: in the videos category the fourth has
 * none and the second one the resolver does not know; the others (and the
 * video articles of other categories) take the demo's playable keys in turn.
 */
function videoKeyOf(def: CategoryDef, k: number): string {
  if (def.pool === 'video' && k === 3) return '';
  if (def.pool === 'video' && k === 1) return demoMissingVideoKey;
  return demoVideoKeys[Math.floor(k / 2) % demoVideoKeys.length];
}

// Fixed "now" of the sample content: dates must not move between runs.
const newestArticleDate = Date.UTC(2025, 0, 15, 9, 0) / 1000;
const minutesBetweenArticles = 41;
/** How many articles the live-news list holds, the archive included. */
export const liveNewsDepth = 520;
const displayLayouts = ['Vertical', 'horizontal', 'info', 'horizontal', 'vertical', 'horizontal'];

function titleParts(
  def: CategoryDef,
  k: number,
): { subject: string; predicate: string; place: string } {
  const pool = pools[def.pool];
  const ns = pool.subjects.length;
  const np = pool.predicates.length;
  return {
    subject: pool.subjects[k % ns],
    predicate: pool.predicates[(k + Math.floor(k / ns)) % np],
    place: places[(k * 2 + Math.floor(k / np)) % places.length],
  };
}

function makeArticle(def: CategoryDef, k: number, n: number): ArticleData {
  const id = 1001 + n;
  const random = seededRandom(hashText(`article-${id}`));
  const { subject, predicate, place } = titleParts(def, k);
  const title = `${subject} ${predicate} ${place}`;
  const lead = `${subject} ${predicate} ${place}، وسط مشاركة لافتة من الأهالي.`;
  const paragraphs = [
    `أفاد فريق Veltora بأن ${subject} ${predicate} ${place}، في خطوة لاقت ترحيبًا واسعًا.`,
    closingParagraphs[k % closingParagraphs.length],
    closingParagraphs[(k + 1) % closingParagraphs.length],
  ];
  const isVideo = def.isVideo === true || (def.pool === 'sport' && k === 2);
  return {
    id,
    categoryId: def.id,
    title,
    lead,
    paragraphs,
    date: newestArticleDate - n * minutesBetweenArticles * 60,
    importance: n % 7 === 0 ? 1 : 2 + (n % 2),
    isVideo,
    youtubeKey: isVideo ? videoKeyOf(def, k) : undefined,
    galleryCount: k % 4 === 1 ? 4 : 0,
    displayLayout: displayLayouts[k % displayLayouts.length],
    minutesToRead: k % 2 === 0 ? 3 : 2.5,
    authorIndex: n % 5,
    reads: 100 + Math.floor(random() * 20000),
    notified: n % 3 === 0,
    tweet: k === 0 && (def.pool === 'local' || def.pool === 'sport'),
    instagram: k === 0 && (def.pool === 'culture' || def.pool === 'sport'),
    longRead: k === 1 && (def.pool === 'politics' || def.pool === 'culture'),
    frame: k === 0 && (def.pool === 'local' || def.pool === 'culture'),
  };
}

/** Removes Arabic diacritics and letter case so that searches match loosely. */
export function normalizeForSearch(text: string): string {
  return text.replace(/[\u064B-\u0652\u0640]/g, '').toLowerCase();
}

function byDateDesc(a: ArticleData, b: ArticleData): number {
  return b.date - a.date || b.id - a.id;
}

/** The whole sample publication: categories and articles, with the lookups the answers need. */
export class Catalog {
  readonly categories: readonly CategoryDef[];
  /** Every article, newest first. */
  readonly articles: readonly ArticleData[];
  /**
   * Older wire items, newest first, that only the live-news list reaches, so
   * that list can be paged far (hundreds of articles) while the category
   * pages, search and the other lists stay the size they are. They open
   * like any article.
   */
  readonly archive: readonly ArticleData[];
  private readonly categoryById = new Map<number, CategoryDef>();
  private readonly articleById = new Map<number, ArticleData>();

  constructor(defs: readonly CategoryDef[] = categoryDefs) {
    this.categories = defs;
    for (const def of defs) this.categoryById.set(def.id, def);
    // Articles are dealt round-robin over the categories so that every
    // category has recent news and the global order mixes them.
    const articles: ArticleData[] = [];
    const longest = Math.max(...defs.map((d) => d.count));
    for (let k = 0; k < longest; k++) {
      for (const def of defs) {
        if (k < def.count) articles.push(makeArticle(def, k, articles.length));
      }
    }
    articles.sort(byDateDesc);
    this.articles = articles;
    const archive: ArticleData[] = [];
    for (let k = longest; articles.length + archive.length < liveNewsDepth; k++) {
      for (const def of defs) {
        if (articles.length + archive.length >= liveNewsDepth) break;
        archive.push(makeArticle(def, k, articles.length + archive.length));
      }
    }
    archive.sort(byDateDesc);
    this.archive = archive;
    for (const a of [...articles, ...archive]) this.articleById.set(a.id, a);
  }

  category(id: number): CategoryDef | undefined {
    return this.categoryById.get(id);
  }

  article(id: number): ArticleData | undefined {
    return this.articleById.get(id);
  }

  /** Top-level categories, in menu order. */
  mainCategories(): CategoryDef[] {
    return this.categories.filter((c) => c.parentId === undefined);
  }

  subCategoriesOf(id: number): CategoryDef[] {
    return this.categories.filter((c) => c.parentId === id);
  }

  /** The articles of a category, newest first, optionally with those of its sub-categories. */
  articlesOf(id: number, includeSubCategories: boolean): ArticleData[] {
    const ids = new Set([id]);
    if (includeSubCategories) for (const sub of this.subCategoriesOf(id)) ids.add(sub.id);
    return this.articles.filter((a) => ids.has(a.categoryId));
  }

  /** The live-news list: every article, then the archive. */
  liveNews(): ArticleData[] {
    return [...this.articles, ...this.archive];
  }

  highlights(): ArticleData[] {
    return this.articles.filter((a) => a.importance === 1);
  }

  mostRead(): ArticleData[] {
    return [...this.articles].sort((a, b) => b.reads - a.reads || b.id - a.id);
  }

  notified(): ArticleData[] {
    return this.articles.filter((a) => a.notified);
  }

  /**
   * Articles whose title or lead contains `text` (diacritics and case ignored),
   * newest first; `categoryIds` restricts them to those categories and their
   * sub-categories, an empty list means every category.
   */
  search(text: string, categoryIds: readonly number[]): ArticleData[] {
    const needle = normalizeForSearch(text.trim());
    if (needle === '') return [];
    const allowed = new Set<number>();
    for (const id of categoryIds) {
      allowed.add(id);
      for (const sub of this.subCategoriesOf(id)) allowed.add(sub.id);
    }
    return this.articles.filter(
      (a) =>
        (allowed.size === 0 || allowed.has(a.categoryId)) &&
        normalizeForSearch(`${a.title} ${a.lead}`).includes(needle),
    );
  }
}

let shared: Catalog | undefined;

/** The catalogue every server instance answers from (immutable, built on first use). */
export function demoCatalog(): Catalog {
  shared ??= new Catalog();
  return shared;
}
