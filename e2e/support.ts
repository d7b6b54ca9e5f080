import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type DemoServer } from '../server';

export const artifactsDir = join(__dirname, 'artifacts');

export interface DemoSession {
  baseUrl: string;
  /** The demo server itself, for faults and what it received. */
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path)
    throw new Error('CHROMIUM_PATH is not set: install Debian chromium (apt-get install chromium)');
  return path;
}

/** Starts the demo server over the web export and opens a phone-sized Arabic page. */
export async function openDemo(): Promise<DemoSession> {
  mkdirSync(artifactsDir, { recursive: true });
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    staticDir: join(__dirname, '..', 'dist'),
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  const page = await context.newPage();
  return {
    baseUrl: server.url,
    server,
    browser,
    context,
    page,
    async close() {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}
