import type { UrlLauncher } from './UrlLauncher';

/** The parts of the browser window this launcher uses. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

const NEW_TAB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1].toLowerCase();
}

/**
 * Links from the web build: web addresses open in a new tab, so the reader
 * keeps the app's page; other schemes (mail, telephone) go to the browser,
 * which hands them to their application without leaving the page.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly browser: BrowserWindow | null = (globalThis as { window?: BrowserWindow })
      .window ?? null,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.browser !== null && schemeOf(url) !== undefined;
  }

  async open(url: string): Promise<void> {
    if (!this.browser) throw new Error('Could not launch ' + url);
    if (NEW_TAB_SCHEMES.has(schemeOf(url) ?? '')) {
      // With "noopener" browsers return null even when the tab opened.
      this.browser.open(url, '_blank', 'noopener,noreferrer');
    } else {
      this.browser.location.assign(url);
    }
  }
}
