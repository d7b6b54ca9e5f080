/** Seconds after an embed's page has loaded at which its height is read again. */
export const EMBED_REMEASURE_SECONDS: readonly number[] = [0, 2, 3.5, 5, 7, 10, 15, 20, 25, 30];

/** The box an embed has before its page has told its height: width : height. */
export const EMBED_INITIAL_ASPECT_RATIO = 16 / 9;

/** Heights beyond this are taken as a page lying about itself. */
const MAX_EMBED_HEIGHT = 20_000;

/**
 * Where an embedded web view may go: anywhere until its first page has
 * finished loading (the embed's scripts set themselves up), afterwards only
 * to its own address or that first page.
 */
export class EmbedNavigationLock {
  private firstPage: string | undefined;

  constructor(private readonly embedUrl: string) {}

  pageFinished(url: string): void {
    this.firstPage ??= url;
  }

  allows(url: string): boolean {
    if (this.firstPage === undefined) return true;
    return url === this.embedUrl || url === this.firstPage;
  }
}

/**
 * An embed's content height from a message of its page: `{"embedHeight": n}`
 * as JSON text or as an object, with n a positive number of sane size.
 */
export function readEmbedHeight(message: unknown): number | undefined {
  let value = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const height = (value as Record<string, unknown>).embedHeight;
  if (typeof height !== 'number' || !Number.isFinite(height)) return undefined;
  return height > 0 && height <= MAX_EMBED_HEIGHT ? Math.ceil(height) : undefined;
}
