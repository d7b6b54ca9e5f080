/*
 * Follows the app from its first load: the splash, the home screen, the values stored on the first
 * run and the side menu's animation. All tests use one browser context, so its local storage lasts
 * from test to test. The first test has to run first, because it loads the page whose stored
 * member id and device information the next two read. The last one loads home again and measures
 * movement inside the page.
 */
import { join } from 'node:path';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(90_000);

/**
 * The app's stored state is read straight from local storage under this key, as JSON text.
 */
const MEMBER_ID_KEY = 'veltora.state/MemberIdCubit';

describe('shell: start-up, splash and first run', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    await demo?.close();
  });

  // How soon home follows the splash is a figure of the start-up benchmark.
  it('shows the splash, then home, right to left', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(baseUrl + '/');
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    // Counting starts when the test sees the logo, which is slightly after it appeared. The
    // measured time can therefore be too short but not too long at this end, and the limit below
    // allows for that.
    const splashShownAt = Date.now();
    // The logo is fully faded in between 1 s and 2.5 s.
    await page.waitForTimeout(1_200);
    const opacity = await page
      .getByTestId('splash.logo')
      .evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0.9);
    await page.screenshot({ path: join(artifactsDir, 'shell-splash.png') });

    await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
    const leftAfter = Date.now() - splashShownAt;
    await page.getByTestId('splash.logo').waitFor({ state: 'detached', timeout: 20_000 });
    // The splash stays at least its own time (a slow machine only makes it longer).
    expect(leftAfter).toBeGreaterThan(2_000);

    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    expect(await page.title()).toBe('Veltora');
    expect(errors).toEqual([]);
  });

  it('creates a 9-digit member id on the first run and keeps it across a reload', async () => {
    const { page } = demo;
    // The key is passed as an argument because the function runs in the page, where the test's
    // constants do not exist.
    const first = await page.evaluate((key) => localStorage.getItem(key), MEMBER_ID_KEY);
    expect(first).not.toBeNull();
    const id = (JSON.parse(first!) as { memberID: string }).memberID;
    // The id is kept as text, so leading zeros count among its nine digits.
    expect(id).toMatch(/^[0-9]{9}$/);

    await page.reload();
    // Seeing the splash come and go shows that the app has started afresh; reading sooner could
    // find the old value before the new start had a chance to replace it.
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash.logo').waitFor({ state: 'detached', timeout: 6_000 });
    const again = await page.evaluate((key) => localStorage.getItem(key), MEMBER_ID_KEY);
    expect((JSON.parse(again!) as { memberID: string }).memberID).toBe(id);
  });

  it('stores the device information of the browser', async () => {
    const { page } = demo;
    const stored = await page.evaluate(() => localStorage.getItem('veltora.state/DeviceInfoCubit'));
    const info = JSON.parse(stored!) as Record<string, string>;
    expect(info.deviceName).toBe('Web');
    expect(info.uuid).toBe('');
    expect(info.appVersion).toMatch(/^[0-9]+\.[0-9]+\.[0-9]+$/);
  });

  it('slides the side menu up from the floating menu and back down when it closes', async () => {
    const { page, baseUrl } = demo;
    await openHomeWithoutMessage(page, baseUrl);

    await page.getByTestId('floatingMenu.menu').first().click();
    const menu = page.getByTestId('menu.screen');
    await menu.waitFor({ timeout: 10_000 });
    // The menu counts as visible while it is still sliding, so its position is measured after a
    // pause.
    await page.waitForTimeout(500);
    expect((await menu.boundingBox())?.y).toBeLessThan(5);

    await menu.getByTestId('floatingMenu.close').click();
    // Where the menu's top edge is, frame by frame, until it has gone.
    const tops = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          // Sampled inside the page once per animation frame, since calls from the test process
          // would be too slow to follow the slide. It ends when the element has gone, or after 1.5
          // seconds so that a stuck menu cannot hang the test.
          const seen: number[] = [];
          const started = performance.now();
          const sample = () => {
            const slide = document.querySelector('[data-testid="route.slideUp"]');
            if (slide === null || performance.now() - started > 1_500) {
              resolve(seen);
              return;
            }
            seen.push(slide.getBoundingClientRect().top);
            requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    // It moved down through the middle of the screen before it was removed.
    expect(tops.some((top) => top > 100 && top < 744)).toBe(true);
    // Each position may lie at most half a pixel above the one before, which allows for rounding:
    // 300 then 299.7 passes, 300 then 299 fails.
    expect(tops.every((top, i) => i === 0 || top >= tops[i - 1] - 0.5)).toBe(true);
    await menu.waitFor({ state: 'detached', timeout: 2_000 });
    await expect(page.getByTestId('home.screen').first().isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('floatingMenu.menu').first().isVisible()).resolves.toBe(true);
  });
});
