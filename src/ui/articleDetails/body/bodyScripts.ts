import { cssFontSize } from './prepareBody';

/** Measures the body page. */
export const HEIGHT_SCRIPT = 'document.documentElement.offsetHeight;';

/** Asks the body page for its gallery, as JSON text. */
export const GALLERY_SCRIPT = 'ShowMySelImageJson()';

/** The two scripts that apply a new font size to the page's text block, in the order they run. */
export function fontSizeScripts(size: number | undefined): [string, string] {
  return [
    "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '" +
      cssFontSize(size) +
      "';",
    "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
  ];
}

/**
 * The page height from a script result: a number, or a text holding one.
 * Anything else (the page is not ours to trust) is `undefined`, and so are
 * negative and non-finite values, which no laid-out page has.
 */
export function readHeight(result: unknown): number | undefined {
  let value: number;
  if (typeof result === 'number') value = result;
  else if (typeof result === 'string' && result.trim() !== '') value = Number(result.trim());
  else return undefined;
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** What the gallery script gave: the pictures and the position to start at. */
export interface BodyGallery {
  imageUrls: string[];
  startIndex: number;
}

/**
 * The gallery from the page's answer: JSON text (or, from pages whose
 * function returns the object itself, the object) holding `media`, a list of
 * `{thumbnail}`, and `selectedmediaid`, the 1-based position of the tapped
 * picture as text. The start position is that number minus one. Entries
 * whose `thumbnail` is not a non-empty text are skipped. `undefined` when the
 * answer is not such an object or the position is not a whole number.
 */
export function readGallery(result: unknown): BodyGallery | undefined {
  let value: unknown = result;
  // A text may hold the JSON once more (some web views quote string results).
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth++) {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { media, selectedmediaid } = value as Record<string, unknown>;
  if (!Array.isArray(media)) return undefined;
  const position = readPosition(selectedmediaid);
  if (position === undefined) return undefined;
  const imageUrls: string[] = [];
  for (const entry of media) {
    if (typeof entry !== 'object' || entry === null) continue;
    const thumbnail = (entry as Record<string, unknown>).thumbnail;
    if (typeof thumbnail === 'string' && thumbnail !== '') imageUrls.push(thumbnail);
  }
  return { imageUrls, startIndex: position - 1 };
}

function readPosition(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
