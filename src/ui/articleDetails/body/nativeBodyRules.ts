import { embedKind } from './embeds';
import type { BodyElement } from './nativeBodyModel';
import { collectedPicture, insideBold } from './nativeBodyModel';

/** A parsed element as the HTML renderer's DOM has it. */
export interface BodyDomElement {
  name: string;
  attribs: Record<string, string | undefined>;
  parent: unknown;
  /** Where the element starts and ends in the parsed text (present when the parser kept them). */
  startIndex?: number | null;
  endIndex?: number | null;
}

/** A node of the renderer's tree: what is actually drawn, in document order. */
export interface BodyTreeNode {
  readonly tagName: string | null;
  readonly children: readonly BodyTreeNode[];
  readonly domNode?: unknown;
}

function asElement(node: unknown): BodyDomElement | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const element = node as Partial<BodyDomElement>;
  return typeof element.name === 'string' && typeof element.attribs === 'object'
    ? (element as BodyDomElement)
    : undefined;
}

/**
 * The embed a "blockquote" becomes: its whole "class" attribute is exactly
 * "twitter-tweet" or "instagram-media", outside bold text (bold text is
 * drawn without the body's element builders).
 */
export function embedOf(domNode: unknown): 'twitter' | 'instagram' | undefined {
  const element = asElement(domNode);
  if (!element || element.name.toLowerCase() !== 'blockquote' || insideBold(element)) {
    return undefined;
  }
  return embedKind(element.attribs.class);
}

/** Whether the element sits inside a blockquote that is replaced by an embed (so it is not drawn). */
export function insideEmbed(domNode: unknown): boolean {
  for (let node = asElement(domNode)?.parent; node; node = asElement(node)?.parent) {
    if (embedOf(node) !== undefined) return true;
  }
  return false;
}

/**
 * The picture an element adds to the body's list, or `undefined`: an "img"
 * with a non-empty "src", outside bold text and outside embedded posts.
 */
export function tappablePicture(domNode: unknown): string | undefined {
  const element = asElement(domNode);
  if (!element || insideEmbed(element)) return undefined;
  return collectedPicture(element as BodyElement);
}

/**
 * The body's pictures from the renderer's tree, each once, in document
 * order (the tree keeps the order of the text; only drawn elements are in it).
 */
export function bodyPictures(root: BodyTreeNode): string[] {
  const urls: string[] = [];
  const visit = (node: BodyTreeNode) => {
    if (node.tagName === 'img') {
      const src = tappablePicture(node.domNode);
      if (src !== undefined) urls.push(src);
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return urls;
}

/**
 * The outer HTML of an element as it stands in `source`, the text it was
 * parsed from; `undefined` when the parser kept no positions for it.
 */
export function sourceOuterHtml(domNode: unknown, source: string): string | undefined {
  const element = asElement(domNode);
  const start = element?.startIndex;
  const end = element?.endIndex;
  if (typeof start !== 'number' || typeof end !== 'number' || end < start) return undefined;
  if (end >= source.length) return undefined;
  return source.substring(start, end + 1);
}

/**
 * The address of a frame of the body, for a web view of its own: web
 * addresses only (an address without a scheme of its own, "//host/…", is a
 * secure web address). `undefined` for anything else.
 */
export function frameAddress(src: string | undefined): string | undefined {
  const text = (src ?? '').trim();
  if (text.startsWith('//')) return 'https:' + text;
  return /^https?:\/\//i.test(text) ? text : undefined;
}
