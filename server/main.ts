// The one way to start the demo content server from a shell: `npm run
// server` (the server alone, or with dist/ when it has been built) and
// `npm start` (after building the web app, with `--static-dir dist`).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '.';

export interface MainOptions {
  /** The web export to serve at "/". Default: STATIC_DIR, else dist/ when it holds an index.html. */
  staticDir?: string;
}

/** The web export next to this server (dist/), when it has been built. */
function defaultStaticDir(): string | undefined {
  const dist = join(__dirname, '..', 'dist');
  return existsSync(join(dist, 'index.html')) ? dist : undefined;
}

/**
 * Starts the server on HOST and PORT (127.0.0.1:8080 by default), prints its
 * address (and the app's, when a web export is served), and stops it on
 * SIGINT or SIGTERM.
 */
export async function main(options: MainOptions = {}): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  const staticDir = options.staticDir || process.env.STATIC_DIR || defaultStaticDir();
  const server = await startServer({
    host: process.env.HOST || '127.0.0.1',
    port: Number.isInteger(port) ? port : 8080,
    staticDir,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
  console.log(`Veltora demo content server listening on ${server.url}`);
  if (staticDir) console.log(`Veltora is running at ${server.url}/`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** `--static-dir DIR` (or `--static-dir=DIR`), relative to the working folder. */
function staticDirArgument(args: readonly string[]): string | undefined {
  const at = args.findIndex((arg) => arg === '--static-dir' || arg.startsWith('--static-dir='));
  if (at < 0) return undefined;
  const value = args[at].includes('=') ? args[at].slice('--static-dir='.length) : args[at + 1];
  if (!value) throw new Error('--static-dir needs a folder');
  return value;
}

if (require.main === module) {
  Promise.resolve()
    .then(() => main({ staticDir: staticDirArgument(process.argv.slice(2)) }))
    .catch((error: unknown) => {
      console.error('Could not start the demo content server:', error);
      process.exit(1);
    });
}
