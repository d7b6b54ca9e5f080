/** The parts of a parsed element the native body looks at (the HTML renderer's DOM nodes have them). */
export interface BodyElement {
  name: string;
  attribs: Record<string, string | undefined>;
  parent: BodyElement | { name?: string; parent?: unknown } | null;
}

const BOLD = new Set(['strong', 'b']);

/**
 * Whether `element` sits inside bold text: bold text is drawn as a nested
 * rendering of its own, without the body's element builders (no embeds, no
 * picture collection, no picture taps there).
 */
export function insideBold(element: { parent?: unknown } | null | undefined): boolean {
  for (
    let node = element?.parent as { name?: unknown; parent?: unknown } | null | undefined;
    node;
    node = node.parent as typeof node
  ) {
    if (typeof node.name === 'string' && BOLD.has(node.name.toLowerCase())) return true;
  }
  return false;
}

/** The picture address an "img" element adds to the body's list: its non-empty "src". */
export function collectedPicture(element: BodyElement): string | undefined {
  if (element.name.toLowerCase() !== 'img' || insideBold(element)) return undefined;
  const src = element.attribs.src;
  return src !== undefined && src !== '' ? src : undefined;
}

/** The size, line height and face of bold body text: one size up, line height 2.0. */
export function boldTextStyle(fontSize: number) {
  const size = fontSize + 1;
  return { fontSize: size, lineHeight: size * 2, fontFamily: 'RubikSemiBold' } as const;
}

/** The base style of the natively drawn body: the chosen size, line height 2.0, the regular face. */
export function baseTextStyle(fontSize: number) {
  return { fontSize, lineHeight: fontSize * 2, fontFamily: 'RubikRegular' } as const;
}
