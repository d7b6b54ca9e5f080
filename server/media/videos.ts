import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { demoVideoFormats } from '../content/videos';
import { send, sendJson } from '../http/send';
import { escapeHtml } from '../pages/escapeHtml';

import { drawPicture } from './pictures';

const videoDir = join(__dirname, 'videos');
const fileNamePattern = /^[a-z0-9-]{1,48}\.webm$/;
const keyPattern = /^[A-Za-z0-9_-]{1,32}$/;
const files = new Map<string, Buffer>();

async function videoFile(name: string): Promise<Buffer | undefined> {
  if (!fileNamePattern.test(name)) return undefined;
  const hit = files.get(name);
  if (hit) return hit;
  try {
    const bytes = await readFile(join(videoDir, name));
    files.set(name, bytes);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * The one range of a "Range: bytes=…" header within `size` bytes: `null`
 * when it cannot be served (416), undefined when there is none to honour
 * (no header, another unit or several ranges: the whole file is sent).
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    // A suffix: the last `to` bytes.
    const length = Number(to);
    if (length === 0) return null;
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

/** "/media/videos/<name>.webm", with byte ranges (a video element seeks by asking for them). */
export async function answerVideoFile(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): Promise<void> {
  const bytes = await videoFile(name);
  if (!bytes) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  const headers = {
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=86400',
  };
  const range = byteRange(req.headers.range, bytes.length);
  if (range === null) {
    send(res, 416, '', 'text/plain; charset=utf-8', {
      ...headers,
      'content-range': `bytes */${bytes.length}`,
    });
    return;
  }
  if (range === undefined) {
    send(res, 200, bytes, 'video/webm', headers);
    return;
  }
  send(res, 206, bytes.subarray(range.start, range.end + 1), 'video/webm', {
    ...headers,
    'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
}

/**
 * "/video-resolver/<key>": the video's formats as
 * `{"formats":[{"url","bitrate","audio","video"}]}`, with addresses on this
 * server; 404 for a key the demo does not know.
 */
export function answerVideoResolver(res: ServerResponse, key: string, base: string): void {
  const formats = keyPattern.test(key) ? demoVideoFormats(key) : undefined;
  if (!formats) {
    sendJson(res, 404, { error: 'unknown video' });
    return;
  }
  sendJson(res, 200, {
    formats: formats.map((f) => ({
      url: `${base}/media/videos/${f.file}`,
      bitrate: f.bitrate,
      audio: f.audio,
      video: f.video,
    })),
  });
}

const thumbnails = new Map<string, Buffer>();

/**
 * "/vi/<key>/hqdefault.jpg", the picture host's path for a video's still:
 * a drawn picture per key (a PNG, and labelled so), for any well-formed key.
 */
export function answerVideoThumbnail(res: ServerResponse, key: string): void {
  if (!keyPattern.test(key)) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  let picture = thumbnails.get(key);
  if (!picture) {
    picture = drawPicture(480, 360, `video-${key}`);
    if (thumbnails.size < 64) thumbnails.set(key, picture);
  }
  send(res, 200, picture, 'image/png', { 'cache-control': 'public, max-age=86400' });
}

/**
 * "/embed/<key>": the demo's stand-in for the sharing service's embedded
 * player (the demo keys are no videos of that service, and this machine
 * reaches no outside host): the video's still and a line of text, with no
 * script. Its own content policy sandboxes it, whatever frame shows it.
 */
export function answerEmbedPage(res: ServerResponse, key: string): void {
  if (!keyPattern.test(key)) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  const still = `/vi/${encodeURIComponent(key)}/hqdefault.jpg`;
  const page =
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(key)}</title><style>` +
    'html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif}' +
    'body{display:flex;align-items:flex-end;justify-content:center;' +
    `background:#000 url("${escapeHtml(still)}") center/cover no-repeat}` +
    'p{margin:0 0 12px;padding:4px 10px;background:rgba(0,0,0,.6);border-radius:4px}' +
    '</style></head><body>' +
    `<p>مشغّل خدمة الفيديو التجريبي: ${escapeHtml(key)}</p></body></html>`;
  send(res, 200, page, 'text/html; charset=utf-8', {
    'content-security-policy':
      "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  });
}
