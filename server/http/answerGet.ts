import type { IncomingMessage, ServerResponse } from 'node:http';

import { messages } from '../api/ApiError';
import { pictureFor } from '../media/pictures';
import { iframePage } from '../pages/iframePage';
import { infoPage } from '../pages/infoPages';

import { errorEnvelope, send, sendJson } from './send';
import { serveStatic } from './serveStatic';

const maxEmbedChars = 64 * 1024;

/**
 * Every request that is not for the API or fault control: the drawn
 * pictures under "/media/", the embed page "/iframe.ts", the info pages
 * under "/pages/", then the web export (when one is served) or a short
 * greeting at "/". Only GET and HEAD.
 */
export async function answerGet(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  staticDir: string | undefined,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, errorEnvelope(messages.unknownPath));
    return;
  }
  if (path.startsWith('/media/')) {
    const picture = pictureFor(path);
    if (picture) send(res, 200, picture, 'image/png', { 'cache-control': 'public, max-age=86400' });
    else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  if (path === '/iframe.ts') {
    const fragment = new URLSearchParams(query).get('body') ?? '';
    if (fragment.length > maxEmbedChars) {
      send(res, 413, 'Embed too large', 'text/plain; charset=utf-8');
      return;
    }
    send(res, 200, iframePage(fragment), 'text/html; charset=utf-8', {
      'referrer-policy': 'no-referrer',
    });
    return;
  }
  const page = path.startsWith('/pages/') ? infoPage(path.slice('/pages/'.length)) : undefined;
  if (page) {
    send(res, 200, page, 'text/html; charset=utf-8');
    return;
  }
  if (staticDir) {
    await serveStatic(res, staticDir, path);
    return;
  }
  if (path === '/') send(res, 200, 'Veltora demo content server\n', 'text/plain; charset=utf-8');
  else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
}
