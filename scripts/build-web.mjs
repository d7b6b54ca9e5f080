// Builds the web app into dist/ without touching the network. Every web
// export of the project (this one, the test run's, the benchmarks', the
// build-settings check's) runs the command of `webExportCommand`.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What the web export is made from.
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

/**
 * Video settings of the demo build, each unless the caller's environment
 * sets it: videos resolve through the demo server's resolver service, their
 * stills come from its "/vi/<key>/hqdefault.jpg" pictures and the sharing
 * service's player is its "/embed/<key>" stand-in (paths on the server that
 * serves the page: the demo keys are none of the sharing service's). A
 * build for a real deployment sets its own values.
 */
const demoVideoSettings = {
  EXPO_PUBLIC_VIDEO_RESOLVER_URL: '/video-resolver',
  EXPO_PUBLIC_YOUTUBE_PICTURE_HOST: '/',
  EXPO_PUBLIC_YOUTUBE_EMBED_HOST: '/',
};

function unsetOnly(settings) {
  return Object.fromEntries(
    Object.entries(settings).filter(([key]) => (process.env[key] ?? '').trim() === ''),
  );
}

/** The web export into `outputDir`: the command, its arguments and the settings added to the environment. */
export function webExportCommand(outputDir = 'dist') {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    env: {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...unsetOnly(demoVideoSettings),
    },
  };
}

/** Exports into dist/; `quiet` prints only the export's errors. Throws when it fails. */
export function buildWeb({ quiet = false } = {}) {
  const { command, args, env } = webExportCommand();
  execFileSync(command, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...env },
  });
}

/** Newest modification time of the files under `path` (a file or a folder). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** Builds dist/ quietly when it is missing or older than one of its sources. */
export function ensureWebExport() {
  const indexHtml = join(root, 'dist', 'index.html');
  const latest = Math.max(...SOURCES.map((path) => newest(join(root, path))));
  if (existsSync(indexHtml) && statSync(indexHtml).mtimeMs >= latest) return;
  console.log('building the web export…');
  buildWeb({ quiet: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb();
