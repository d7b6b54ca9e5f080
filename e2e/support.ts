import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Response,
} from 'playwright-core';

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

/** The answer to the system message request that the home screen makes when it starts. */
export function messageAnswer(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(SYSTEM_MESSAGE_PATH),
    { timeout: 30_000 },
  );
}

/**
 * Closes the publisher's message if `answer` (the home screen's request of
 * this start) holds one this device has not answered yet; otherwise none
 * will come (every demo message is for this version). With an address of
 * another screen, home starts (and asks for it) only once the reader goes
 * back to it.
 */
export async function closeMessageIfShown(page: Page, answer: Promise<Response>): Promise<void> {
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

/** Opens the home screen and closes the publisher's system message if one comes up. */
export async function openHomeWithoutMessage(page: Page, baseUrl: string): Promise<void> {
  const answer = messageAnswer(page);
  await page.goto(baseUrl + '/');
  await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
  await closeMessageIfShown(page, answer);
}

/** The address the page shows: path and query, decoded for reading. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Waits until the page shows `address` (the address moves after the screen does). */
export async function addressBecomes(page: Page, address: string): Promise<void> {
  await page
    .waitForFunction(
      (expected) => decodeURIComponent(location.pathname + location.search) === expected,
      address,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the address stayed ${addressOf(page)}, not ${address}`);
    });
}

/** The home screen on top, nothing above it. */
export async function homeOnTop(page: Page): Promise<void> {
  await page.getByTestId('article.screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home.screen').first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** A page of its own, opened at `address`, past the splash. */
export async function openFresh(demo: DemoSession, address: string): Promise<Page> {
  const page = await demo.context.newPage();
  await page.goto(demo.baseUrl + address);
  await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash.logo').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** Scrolls `list` down step by step until `target` is in view. */
export async function scrollUntilVisible(list: Locator, target: Locator): Promise<void> {
  const page = list.page();
  for (let step = 0; step < 120; step++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      // A virtualised list can redraw the card between the two calls: it is
      // then looked for again on the next step.
      const scrolled = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .then(() => true)
        .catch(() => false);
      if (scrolled) {
        // The list settles (and draws what the scroll brought) before a tap.
        await page.waitForTimeout(200);
        return;
      }
    }
    const moved = await list.first().evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + 400;
      return el.scrollTop !== before;
    });
    await page.waitForTimeout(moved ? 150 : 400);
  }
  throw new Error(`${await target.first().getAttribute('data-testid')} never came into view`);
}

/**
 * One demo session, opened on home, for the tests of the block it is called
 * in: opened before them and closed after them, and a page error fails the
 * test during which it happened. The object returned stands for the session.
 */
export function demoSessionAtHome(): DemoSession {
  let session: DemoSession | undefined;
  const errors: string[] = [];
  const current = (): DemoSession => {
    if (session === undefined) throw new Error('the demo session is not open');
    return session;
  };
  beforeAll(async () => {
    session = await openDemo();
    session.page.on('pageerror', (e) => errors.push(e.message));
    await openHomeWithoutMessage(session.page, session.baseUrl);
  });
  afterAll(async () => {
    await session?.close();
  });
  afterEach(() => expect(errors).toEqual([]));
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    close: () => current().close(),
  };
}
