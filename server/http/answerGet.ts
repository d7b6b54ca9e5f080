import type { IncomingMessage, ServerResponse } from 'node:http';

import { messages } from '../api/ApiError';
import { pictureFor } from '../media/pictures';
import {
  answerEmbedPage,
  answerVideoFile,
  answerVideoResolver,
  answerVideoThumbnail,
} from '../media/videos';
import { iframePage } from '../pages/iframePage';
import { infoPage } from '../pages/infoPages';

import { errorEnvelope, send, sendJson } from './send';
import { serveStatic } from './serveStatic';

const maxEmbedChars = 64 * 1024;

/**
 * Every request that is not for the API or fault control: the drawn
 * pictures and the sample videos under "/media/", the video resolver under
 * "/video-resolver/", the video stills under "/vi/", the stand-in for the sharing service's
 * embedded player under "/embed/", the embed page "/iframe.ts", the info pages
 * under "/pages/", then the web export (when one is served) or a short
 * greeting at "/". Only GET and HEAD.
 */
export async function answerGet(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  staticDir: string | undefined,
  base: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, errorEnvelope(messages.unknownPath));
    return;
  }
  const video = /^\/media\/videos\/([^/]+)$/.exec(path);
  if (video) {
    await answerVideoFile(req, res, video[1]);
    return;
  }
  const resolve = /^\/video-resolver\/([^/]+)$/.exec(path);
  if (resolve) {
    answerVideoResolver(res, decodeSegment(resolve[1]), base);
    return;
  }
  const still = /^\/vi\/([^/]+)\/hqdefault\.jpg$/.exec(path);
  if (still) {
    answerVideoThumbnail(res, decodeSegment(still[1]));
    return;
  }
  const embed = /^\/embed\/([^/]+)$/.exec(path);
  if (embed) {
    answerEmbedPage(res, decodeSegment(embed[1]));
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

/** A path segment as text; a malformed escape stays as it came (and then names nothing). */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
