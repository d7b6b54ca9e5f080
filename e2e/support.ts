import { existsSync, mkdirSync } from 'node:fs';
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

/** The web export of this run: the test script deletes it before building, so none is stale. */
function webExportDir(): string {
  const dir = join(__dirname, '..', 'dist');
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`no web export in ${dir}: run the web build first`);
  return dir;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path)
    throw new Error('CHROMIUM_PATH is not set: install Debian chromium (apt-get install chromium)');
  return path;
}

/** Chromium's switches for this machine's closed network: no background connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone in portrait, in Arabic. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

/** Starts the demo server over the web export and opens a phone-sized Arabic page. */
export async function openDemo(): Promise<DemoSession> {
  mkdirSync(artifactsDir, { recursive: true });
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    staticDir: webExportDir(),
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext(PHONE_CONTEXT);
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

const SYSTEM_MESSAGE_PATH = '/mobile-system-message';
const ANSWERED_MESSAGES_KEY = 'veltora.state/MobileSystemMessageHydratedCubit';

/**
 * Opens the home screen and closes the publisher's system message if one
 * comes up. It waits on the message request of this start: when its answer
 * holds a message this device has not answered yet, the popup comes and is
 * closed; otherwise none will come (every demo message is for this version).
 */
export async function openHomeWithoutMessage(page: Page, baseUrl: string): Promise<void> {
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(SYSTEM_MESSAGE_PATH),
    { timeout: 30_000 },
  );
  await page.goto(baseUrl + '/');
  await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
  const body = (await (await answer).json()) as { Data?: { id?: number }[] };
  const stored = await page.evaluate((key) => localStorage.getItem(key), ANSWERED_MESSAGES_KEY);
  // Nothing stored yet: no message answered. A stored null list: none counts as unseen.
  const seen =
    stored === null ? [] : (JSON.parse(stored) as { messageId: number[] | null }).messageId;
  const unseen = (body.Data ?? []).filter((m) => seen !== null && !seen.includes(m.id ?? 0));
  if (unseen.length === 0) return;
  const popup = page.getByTestId('systemMessage.popup');
  await popup.waitFor({ timeout: 10_000 });
  await page.getByTestId('systemMessage.close').click();
  await popup.waitFor({ state: 'detached' });
}
