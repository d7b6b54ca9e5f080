// A first visit to the web app in Chromium, as a phone on a four times slower
// processor would make it (CDP CPU throttling), over the demo server:
// - web first paint ms: when the splash colour is first painted;
// - home shown after splash ms: from the splash timer's end (the
//   "splash-leave" user timing mark) to the first paint of the home screen;
// - home JS gzip KB: every script downloaded by then, at gzip -9 sizes;
// - web font KB: the font files the home screen downloads.
// Each figure is the median of five loads, each in a fresh browser context.
// BENCH_CPU_SLOWDOWN sets another slowdown (1: none) to compare.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE_CONTEXT } from '../e2e/support';
import { ensureWebExport } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const LOADS = 5;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
/** How long fonts may keep arriving after the home screen is first painted. */
const FONT_SETTLE_MS = 3_000;
const SPLASH_RGB = 'rgb(102, 30, 106)';

const targets = {
  firstPaintMs: 150,
  homeAfterSplashMs: 50,
  homeJsKb: 350,
  fontKb: 150,
};

/**
 * Runs in the page before its own scripts: watches every frame for the
 * splash colour at the centre of the screen and for the home screen, and
 * notes the first frame painted with each. (A plain script text: functions
 * compiled here carry helpers the page does not have.)
 */
const probe = `(() => {
  const SPLASH = ${JSON.stringify(SPLASH_RGB)};
  const found = {};
  window.__probe = found;
  // A message posted from a frame callback is handled once that frame is painted.
  const afterPaint = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { found[key] = performance.now(); };
    channel.port2.postMessage(null);
  };
  const colourAtCentre = () => {
    let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
      el = el.parentElement;
    }
    return 'rgb(255, 255, 255)';
  };
  // The page's own launch screen lies above everything and lets touches
  // through, so hit testing does not see it.
  const launchShown = () => {
    const launch = document.getElementById('launch-screen');
    return !!launch && getComputedStyle(launch).backgroundColor === SPLASH;
  };
  const splashShown = () => launchShown() || colourAtCentre() === SPLASH;
  // The home screen may be drawn under the splash before it leaves: it is
  // shown once it is laid out, not hidden, and the splash has gone.
  const homeShown = () => {
    const home = document.querySelector('[data-testid="home.screen"]');
    if (!home || document.querySelector('[data-testid="splash.screen"]')) return false;
    const box = home.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(home).visibility === 'visible';
  };
  const frame = (time) => {
    if (found.splashFrame === undefined && splashShown()) {
      found.splashFrame = time;
      afterPaint('splashPainted');
    }
    if (found.homeFrame === undefined && homeShown()) {
      found.homeFrame = time;
      afterPaint('homePainted');
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface LoadFigures {
  firstPaintMs: number;
  homeAfterSplashMs: number;
  homeJsKb: number;
  fontKb: number;
  scripts: string[];
  fonts: string[];
}

const gzipCache = new Map<string, number>();

function distFile(url: string): string {
  return join(dist, decodeURI(new URL(url).pathname.replace(/^\//, '')));
}

function gzipKb(urls: string[]): number {
  let bytes = 0;
  for (const url of urls) {
    const file = distFile(url);
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
      gzipCache.set(file, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round1 = (n: number): number => Math.round(n * 10) / 10;

async function main(): Promise<void> {
  ensureWebExport();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium)');
  const server = await startServer({ host: '127.0.0.1', port: 0, staticDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const loads: LoadFigures[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(probe);
      await page.goto(server.url + '/');
      await page.waitForFunction(
        () => (window as unknown as { __probe: Record<string, number> }).__probe.homePainted,
        undefined,
        { timeout: 60_000, polling: 100 },
      );
      await page.waitForTimeout(FONT_SETTLE_MS);
      const seen = await page.evaluate(() => {
        const p = (window as unknown as { __probe: Record<string, number> }).__probe;
        const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
        const leave = performance.getEntriesByName('splash-leave')[0]?.startTime;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          probe: p,
          paint,
          leave,
          scripts: resources
            .filter((r) => r.initiatorType === 'script' || /\.m?js(\?|$)/.test(r.name))
            .filter((r) => r.responseEnd <= p.homePainted)
            .map((r) => r.name),
          fonts: resources
            .filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name))
            .map((r) => ({ name: r.name, bytes: r.decodedBodySize })),
        };
      });
      await context.close();
      if (seen.leave === undefined) throw new Error('the page set no "splash-leave" mark');
      const { splashFrame, splashPainted, homePainted } = seen.probe;
      if (splashFrame === undefined) throw new Error('the splash colour was never painted');
      // The browser's own first paint counts when it came with the splash
      // colour already on the page; an earlier paint was of something else.
      const firstPaintMs =
        seen.paint !== undefined && seen.paint >= splashFrame ? seen.paint : splashPainted;
      loads.push({
        firstPaintMs,
        homeAfterSplashMs: homePainted - seen.leave,
        homeJsKb: gzipKb(seen.scripts),
        fontKb: seen.fonts.reduce((sum, f) => sum + f.bytes, 0) / 1024,
        scripts: seen.scripts,
        fonts: seen.fonts.map((f) => f.name),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const last = loads[loads.length - 1];
  for (const url of last.scripts) {
    console.log(`  ${new URL(url).pathname}: ${gzipKb([url]).toFixed(1)} KB gzip`);
  }
  for (const url of last.fonts) console.log(`  font ${new URL(url).pathname}`);
  const figure = (key: keyof typeof targets): number => median(loads.map((l) => l[key]));
  console.log(`web first paint ms: ${Math.round(figure('firstPaintMs'))}`);
  console.log(`  (target: at most ${targets.firstPaintMs}; median of ${LOADS} loads, CPU /4)`);
  console.log(`home shown after splash ms: ${Math.round(figure('homeAfterSplashMs'))}`);
  console.log(`  (target: at most ${targets.homeAfterSplashMs})`);
  console.log(`home JS gzip KB: ${round1(figure('homeJsKb'))}`);
  console.log(`  (target: at most ${targets.homeJsKb})`);
  console.log(`web font KB: ${round1(figure('fontKb'))}`);
  console.log(`  (target: at most ${targets.fontKb})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
