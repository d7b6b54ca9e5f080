import { demoDefaults } from '../../src/env/demoDefaults';

import { demoCatalog } from './catalog';
import { categorySection, homeSections } from './homePage';
import { listAnswer } from './wire';

export { demoCatalog } from './catalog';

/** The demo home page as the server answers it. */
export function homePageAnswer(base: string): Record<string, unknown> {
  return listAnswer(homeSections(demoCatalog(), base));
}

const extraLayouts = ['horizontal', 'vertical', 'info', 'oneverticalelsehorizontal', 'video'];

function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value), 'utf8');
}

/**
 * A valid home-page answer whose JSON text is at least `minBytes` bytes long:
 * the demo home page followed by as many further sections (cycling through the
 * card layouts and the catalogue's articles) as it takes.
 */
export function largeHomePage(
  minBytes: number,
  base: string = demoDefaults.apiBaseUrl,
): Record<string, unknown> {
  const catalog = demoCatalog();
  const data = homeSections(catalog, base);
  const answer = listAnswer(data);
  const categories = catalog.mainCategories();
  let size = jsonBytes(answer);
  let n = 0;
  while (size < minBytes) {
    const def = categories[n % categories.length];
    const layout = def.isVideo ? 'video' : extraLayouts[n % extraLayouts.length];
    const start = (n * 10) % catalog.articles.length;
    const articles = catalog.articles.slice(start, start + 10);
    const section = categorySection(catalog, base, def, layout, articles);
    data.push(section);
    size += jsonBytes(section) + 1;
    n++;
  }
  return answer;
}
