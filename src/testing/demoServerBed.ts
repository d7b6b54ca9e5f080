import type { DemoServer } from '../../server';
import { startServer } from '../../server';

/**
 * Starts the demo content server on a free local port for the file's tests
 * and points the app's base URL at it; the environment is put back as it was
 * at the call and the server closed after the last test, and faults a test
 * planted are cleared after each one. Call it before changing process.env.
 */
export function withDemoServer(): { readonly server: DemoServer } {
  const savedEnv = { ...process.env };
  const bed = {} as { server: DemoServer };
  beforeAll(async () => {
    bed.server = await startServer({ host: '127.0.0.1', port: 0, quiet: true });
    process.env.EXPO_PUBLIC_API_BASE_URL = bed.server.url;
  });
  afterAll(async () => {
    process.env = savedEnv;
    await bed.server.close();
  });
  afterEach(() => bed.server.faults.clear());
  return bed;
}
