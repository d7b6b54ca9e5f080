import { DEFAULT_FONT_SIZE } from '../../../cubits/fontSize/FontSizeCubit';

/**
 * A size as the page's style sheet takes it: the number written with its
 * fraction, then "px" (16 gives "16.0px", 16.5 gives "16.5px"). A state
 * without a size uses the default size rather than writing no number.
 */
export function cssFontSize(size: number | undefined): string {
  const value = size !== undefined && Number.isFinite(size) ? size : DEFAULT_FONT_SIZE;
  return (Number.isInteger(value) ? value.toFixed(1) : String(value)) + 'px';
}

/** The placeholders of the server's page template and what each becomes, in the order they are filled. */
export function bodyPlaceholders(fontSize: number | undefined): readonly [string, string][] {
  return [
    ['#WRAPEDPADDING#', '10px'],
    ['#FONTSIZE#', cssFontSize(fontSize)],
    ['#FONTFAMILY#', 'Rubik'],
    ['#LINEHEIGHT#', '35px'],
    ['#TEXTALIGN#', 'right'],
  ];
}

/**
 * The page loaded into the body web view: the server's template with every
 * occurrence of each placeholder filled, in order. An absent body is an
 * empty page.
 */
export function prepareBody(body: string | undefined, fontSize: number | undefined): string {
  let html = body ?? '';
  for (const [placeholder, value] of bodyPlaceholders(fontSize)) {
    html = html.split(placeholder).join(value);
  }
  return html;
}

/**
 * The text the native renderer draws: the raw body (placeholders left as
 * they are) without its first "<div>" and then its first "</div>".
 */
export function nativeBodyText(body: string | undefined): string {
  return removeFirst(removeFirst(body ?? '', '<div>'), '</div>');
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.substring(0, at) + text.substring(at + part.length);
}
