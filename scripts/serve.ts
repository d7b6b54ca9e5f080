// Serves the web export in dist/ and the demo content server's API on one
// origin, so the app's default server address (the page's own origin) works.
import { join } from 'node:path';

import { startServer } from '../server';

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const server = await startServer({ host, port, staticDir: join(__dirname, '..', 'dist') });
  console.log(`Veltora is running at ${server.url}/`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
