/*
 * Turns two fixed Arabic texts into complete right-to-left HTML pages. The texts go into a map
 * once, at module load; a call then looks its name up there and wraps the body found in one shared
 * shell.
 */
import { topPages } from '../content/servicePages';

const termsHtml =
  '<h2>شروط الاستخدام</h2>' +
  '<p>هذا تطبيق تجريبي بمحتوى متخيَّل، يُقدَّم كما هو لأغراض العرض والتجربة فقط.</p>' +
  '<h3>الاستخدام المسموح</h3>' +
  '<ul>' +
  '<li>تصفّح الأخبار ومشاركتها مع ذكر المصدر.</li>' +
  '<li>حفظ الأخبار في المفضلة على جهازكم.</li>' +
  '</ul>' +
  '<p>لا يجوز الاعتماد على أي خبر منشور فيه، فجميع الأسماء والأماكن والأحداث من نسج الخيال.</p>' +
  '<p>اقرؤوا أيضًا <a href="privacy">سياسة الخصوصية</a>.</p>';

const privacy = topPages.get('privacypolicy');

/**
 * A missing policy entry leaves a privacy page with an empty title and body, so the name still
 * resolves.
 */
const pages = new Map<string, { title: string; body: string }>([
  ['terms', { title: 'شروط الاستخدام', body: termsHtml }],
  ['privacy', { title: privacy?.title ?? '', body: privacy?.html ?? '' }],
]);

/** The web pages that the menu and the configuration link to, by name ("terms", "privacy"). */
export function infoPage(name: string): string | undefined {
  const page = pages.get(name);
  if (!page) return undefined;
  // Title and body go in unescaped, so both must already be HTML.
  return (
    '<!doctype html>\n<html lang="ar" dir="rtl">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${page.title}</title>\n` +
    '<style>body{font-family:sans-serif;line-height:1.8;margin:16px;color:#222}</style>\n' +
    `</head>\n<body>\n${page.body}\n</body>\n</html>\n`
  );
}
