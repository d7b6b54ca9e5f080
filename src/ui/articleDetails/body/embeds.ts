import { Env } from '../../../env/Env';

/** Which embed a blockquote becomes, by its "class" attribute (the whole value, exactly). */
export function embedKind(classAttribute: string | undefined): 'twitter' | 'instagram' | undefined {
  if (classAttribute === 'twitter-tweet') return 'twitter';
  if (classAttribute === 'instagram-media') return 'instagram';
  return undefined;
}

/**
 * The address of a Twitter embed: the page-wrapping service with the query
 * parameter `body`, the element's outer HTML directly followed by an async
 * script element loading Twitter's embedding script, URI-component encoded.
 */
export function twitterEmbedUrl(
  outerHtml: string,
  embedPageUrl = Env.embedPageUrl,
  scriptUrl = Env.twitterScriptUrl,
): string {
  const fragment = outerHtml + `<script async src="${scriptUrl}"></script>`;
  const separator = embedPageUrl.includes('?') ? '&' : '?';
  return embedPageUrl + separator + 'body=' + encodeURIComponent(fragment);
}

/** The page of an Instagram embed: the element with Instagram's script in a small document. */
export function instagramEmbedDocument(
  outerHtml: string,
  scriptUrl = Env.instagramScriptUrl,
): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '  <meta charset="utf-8">',
    '  <meta name="viewport" content="width=device-width">',
    '</head>',
    '<body>',
    '  ' + outerHtml,
    `  <script async src="${scriptUrl}"></script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

/** The address of an Instagram embed: its document as a UTF-8 "text/html" data URI. */
export function instagramEmbedUrl(outerHtml: string, scriptUrl?: string): string {
  return (
    'data:text/html;charset=utf-8,' +
    encodeURIComponent(instagramEmbedDocument(outerHtml, scriptUrl))
  );
}
