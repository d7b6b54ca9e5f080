/*
 * Supplies the answers around the news itself: the side menu, the app configuration, the static
 * pages, the contact points, the system messages and the search filter. The menu and the search
 * filter are derived from the catalogue, so a category added there shows up in both. The rest is
 * fixed content, completed with the server's address where a link or picture needs it. The static
 * pages are kept as HTML, and their plain-text form is derived from that same HTML by pattern
 * replacement, which ties the markup they may use to those patterns.
 */
import type { Catalog, CategoryDef } from './catalog';
import { virtualCategories } from './catalog';

type MenuEntry = Record<string, unknown>;

/**
 * Builds one menu record with every key present: optional fields that are left out become empty
 * strings, false or an empty list. The id is written twice, as the entry's own `Id` and as
 * `RedirectionID`, so for a category entry it must be the category's id.
 */
function menuEntry(fields: {
  id: number;
  title: string;
  type: string;
  treeLevel: number;
  redirectionType: string;
  color?: string;
  icon?: string;
  url?: string;
  isExternal?: boolean;
  children?: MenuEntry[];
}): MenuEntry {
  // The selected icon's address is derived from the plain one: `category-12.png` gives
  // `category-12-selected.png`. An icon that does not end in `.png` would pass through unchanged,
  // leaving both states with the same address.
  return {
    Id: fields.id,
    Title: fields.title,
    Type: fields.type,
    TreeLevel: fields.treeLevel,
    Color: fields.color ?? '',
    Icon: fields.icon ?? '',
    SelectedIcon: fields.icon ? fields.icon.replace(/\.png$/, '-selected.png') : '',
    RedirectionUrl: fields.url ?? '',
    IsExternal: fields.isExternal ?? false,
    RedirectionType: fields.redirectionType,
    RedirectionID: fields.id,
    SubCategories: fields.children ?? [],
  };
}

/**
 * The tree level is passed in rather than worked out from the nesting, so the caller has to keep
 * it in step with where it places the entry.
 */
function categoryEntry(def: CategoryDef, base: string, treeLevel: number, children: MenuEntry[]) {
  return menuEntry({
    id: def.id,
    title: def.title,
    type: 'Category',
    treeLevel,
    redirectionType: 'Articles_Category',
    color: def.color,
    icon: `${base}/media/icons/category-${def.id}.png`,
    children,
  });
}

/**
 * The side menu tree. The app shows the children of each top-level entry,
 * indented by their tree level (0 to 2 here); deeper levels (the
 * sub-categories under each section, a page under a link) are carried but
 * not shown. Among the shown entries are all kinds of target, and one kind
 * the app does not know, which opens nothing.
 */
export function menuData(catalog: Catalog, base: string): MenuEntry[] {
  const sections = catalog.mainCategories().map((def) =>
    categoryEntry(
      def,
      base,
      1,
      catalog.subCategoriesOf(def.id).map((sub) => categoryEntry(sub, base, 2, [])),
    ),
  );
  // The same sub-categories again, this time as a flat list for a group of their own. Each one
  // therefore occurs twice in the tree, once under its section and once here, so an `Id` does not
  // identify a single entry. They keep level 2 although they sit directly under a level 0 group.
  const subSections = catalog.categories
    .filter((c) => c.parentId !== undefined)
    .map((sub) => categoryEntry(sub, base, 2, []));
  return [
    menuEntry({
      id: 1,
      title: 'الأقسام',
      type: 'Group',
      treeLevel: 0,
      redirectionType: '',
      children: [
        menuEntry({
          id: 0,
          title: 'الرئيسية',
          type: 'Page',
          treeLevel: 0,
          redirectionType: 'Homepage',
        }),
        ...sections,
      ],
    }),
    menuEntry({
      id: 2,
      title: 'أقسام فرعية',
      type: 'Group',
      treeLevel: 0,
      redirectionType: '',
      children: subSections,
    }),
    menuEntry({
      id: 3,
      title: 'روابط',
      type: 'Group',
      treeLevel: 0,
      redirectionType: '',
      children: [
        menuEntry({
          id: 901,
          title: 'شروط الاستخدام',
          type: 'Link',
          treeLevel: 1,
          redirectionType: 'WebView',
          url: `${base}/pages/terms`,
        }),
        menuEntry({
          id: 902,
          title: 'عن المشروع التجريبي',
          type: 'Link',
          treeLevel: 1,
          redirectionType: 'WebView',
          url: 'https://example.com/',
          isExternal: true,
          children: [
            menuEntry({
              id: 903,
              title: 'صفحة أعمق',
              type: 'Link',
              treeLevel: 2,
              redirectionType: 'WebView',
              url: `${base}/pages/terms`,
            }),
          ],
        }),
        menuEntry({
          id: 904,
          title: 'وسوم رائجة',
          type: 'Tag',
          treeLevel: 1,
          redirectionType: 'Articles_Tag',
        }),
      ],
    }),
  ];
}

/** The configuration: the three home tabs (all news, live news, most read) and the links. */
export function configurationData(base: string): Record<string, unknown>[] {
  // The answer is a list holding a single record. The ids of the last two tabs come from
  // `virtualCategories`; they are negative there (-5 and -3), so they cannot clash with the
  // positive category ids. Id 0 is also the id of the home entry in the menu.
  return [
    {
      UsefulLinks: {
        'Terms-Conditions-URL': `${base}/pages/terms`,
        'Apple-Store-URL': 'https://apps.apple.com/app/id0000000000',
        'Google-Play-URL': 'https://play.google.com/store/apps/details?id=com.veltora.news',
        privacyPolicyUrl: `${base}/pages/privacy`,
      },
      StaticArticlesCategories: [
        { Id: 0, Title: 'الرئيسية' },
        { Id: virtualCategories.latest.id, Title: virtualCategories.latest.title },
        { Id: virtualCategories.mostRead.id, Title: virtualCategories.mostRead.title },
      ],
    },
  ];
}

/**
 * `stripTags` finds this block by a bare `<style>` tag and content without a `<`. Adding an
 * attribute to the tag or a `<` to the rules would leave the CSS in the plain-text form of the
 * pages.
 */
const pageStyle =
  '<style>' +
  'body{margin:0;background:#fff;color:#222}' +
  '.page{font-family:sans-serif;line-height:1.8;padding:16px}' +
  '.page h2{color:#5b2a86;margin:0 0 8px}' +
  '.page h3{margin:16px 0 4px}' +
  '.page a{color:#5b2a86}' +
  '</style>';

const aboutHtml =
  '<div dir="rtl" class="page">' +
  pageStyle +
  '<h2>من نحن</h2>' +
  '<p>Veltora منصة إخبارية تجريبية تعرض أخبارًا من مدن متخيلة، أُعدّت لتجربة التطبيق وعرض إمكاناته.</p>' +
  '<h3>ما نقدّمه</h3>' +
  '<ul>' +
  '<li>أخبار قصيرة وواضحة من أقسام متنوعة.</li>' +
  '<li>مقاطع فيديو ومعارض صور مع كل خبر.</li>' +
  '<li>تنبيهات بأهم الأحداث لحظة وقوعها.</li>' +
  '</ul>' +
  '<h3>فريق العمل</h3>' +
  '<p>يعمل فريقنا الصغير على تقديم محتوى واضح ومختصر، ويراجع كل خبر قبل نشره.</p>' +
  '<p>للتواصل معنا راسلونا عبر <a href="https://example.com/contact">صفحة التواصل</a>.</p>' +
  '</div>';

/**
 * The list items follow one another with no white space between them, so in the plain-text form
 * their closing tags are what puts them on separate lines.
 */
const privacyHtml =
  '<div dir="rtl" class="page">' +
  pageStyle +
  '<h2>سياسة الخصوصية</h2>' +
  '<p>لا يطلب التطبيق التجريبي أي بيانات شخصية للتصفح. يُنشئ التطبيق معرّفًا مجهولًا يحفظ قائمة المفضلة الخاصة بكم.</p>' +
  '<h3>ما نحفظه</h3>' +
  '<ul><li>لا نبيع أي بيانات.</li><li>يمكنكم إيقاف الإشعارات في أي وقت من الإعدادات.</li><li>لا نشارك معرّف جهازكم مع أي طرف.</li></ul>' +
  '<h3>مدة الحفظ</h3>' +
  '<p>تُحذف بيانات الخادم التجريبي عند إعادة تشغيله.</p>' +
  '<p>لأي سؤال اقرؤوا <a href="https://example.com/privacy-questions">الأسئلة الشائعة</a>.</p>' +
  '</div>';

/** The pages the top-pages request answers, by page name. */
export const topPages: ReadonlyMap<string, { id: number; title: string; html: string }> = new Map([
  ['aboutus', { id: 1, title: 'من نحن', html: aboutHtml }],
  ['privacypolicy', { id: 2, title: 'سياسة الخصوصية', html: privacyHtml }],
]);

/** The text of a page without its markup, for requests that ask for no HTML tags. */
export function stripTags(html: string): string {
  // The order matters. The style block goes first, with its content, because the general tag rule
  // would remove its tags and leave the CSS as text. Closing tags of blocks become line breaks
  // before the remaining tags vanish, or neighbouring texts would run together. For example,
  // `<h2>A</h2><p>B</p>` becomes A, a line break, B and a final break, which `trim` removes. Links
  // keep their text but lose their address, and character entities are not decoded.
  return html
    .replace(/<style>[^<]*<\/style>/g, '')
    .replace(/<\/(p|h2|h3|li)>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();
}

/** Contact points: the screen uses "Name" as the newsroom's address. */
export function contactDepartments(): Record<string, unknown>[] {
  // The coordinates are text, not numbers, and each map link repeats them, so a change to a
  // position has to be made in both places.
  return [
    {
      ID: 1,
      Name: 'newsroom@veltora.example',
      Address: 'شارع الزيتون 12، وادي النخيل',
      Email: 'ads@veltora.example',
      Mobile: '+000 70 000 000',
      Phone: '+000 1 000 000',
      GoogleLatitude: '33.0000',
      GoogleLongitude: '35.0000',
      GoogleMapLink: 'https://www.openstreetmap.org/#map=16/33.0000/35.0000',
    },
    {
      ID: 2,
      Name: 'support@veltora.example',
      Address: 'مرفأ السنديان',
      Email: 'help@veltora.example',
      Mobile: '+000 71 000 000',
      Phone: '+000 1 000 001',
      GoogleLatitude: '33.1000',
      GoogleLongitude: '35.1000',
      GoogleMapLink: 'https://www.openstreetmap.org/#map=16/33.1000/35.1000',
    },
  ];
}

/**
 * Two system messages: a notice for every version (empty "appVersion") and an
 * invitation to update for versions older than 99.0.0, shown as a picture.
 */
export function systemMessages(base: string): Record<string, unknown>[] {
  // The second message has no text, so its picture has to carry the content. Its two store links
  // are also written in `configurationData`; change them together.
  return [
    {
      id: 1,
      title: 'مرحبًا بكم في Veltora',
      message: 'هذه نسخة تجريبية من التطبيق بمحتوى متخيَّل. نتمنى لكم تصفحًا ممتعًا!',
      picture: `${base}/media/square/message-1.png`,
      orientation: 'rtl',
      callToActionTitle: 'اكتشف الأقسام',
      androidCallToActionLink: 'https://example.com/veltora',
      iOSCallToActionLink: 'https://example.com/veltora',
      cancelCallToActionTitle: 'إغلاق',
      appVersion: '',
    },
    {
      id: 2,
      title: 'تحديث جديد متوفر',
      message: '',
      picture: `${base}/media/square/message-2.png`,
      orientation: 'rtl',
      callToActionTitle: 'حدّث الآن',
      androidCallToActionLink: 'https://play.google.com/store/apps/details?id=com.veltora.news',
      iOSCallToActionLink: 'https://apps.apple.com/app/id0000000000',
      cancelCallToActionTitle: 'لاحقًا',
      appVersion: '99.0.0',
    },
  ];
}

/** The categories a search can be restricted to. */
export function searchCategories(catalog: Catalog): { Id: number; Title: string }[] {
  // Top-level categories are enough here, because `Catalog.search` adds the sub-categories of each
  // chosen id: picking 14 also covers 141 and 142.
  return catalog.mainCategories().map((c) => ({ Id: c.id, Title: c.title }));
}
