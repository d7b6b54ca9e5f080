// Size of the JavaScript a first visit to the web app downloads: every script
// that dist/index.html loads, gzipped. The web export is rebuilt first when it
// is missing or older than the app's sources.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { dist, ensureExport, indexHtml } from './webExport';

const TARGET_KB = 350;

ensureExport();
const html = readFileSync(indexHtml, 'utf8');
const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error('dist/index.html loads no script');

let totalBytes = 0;
for (const src of scripts) {
  // Local scripts only: their paths are relative to the export's root.
  const file = join(dist, decodeURI(src.replace(/^\//, '').split(/[?#]/)[0]));
  const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
  totalBytes += gzipped;
  console.log(`  ${src}: ${(gzipped / 1024).toFixed(1)} KB gzip`);
}
const kb = Math.round((totalBytes / 1024) * 10) / 10;
console.log(`first-load JS gzip KB: ${kb}`);
console.log(`  (target: at most ${TARGET_KB})`);
