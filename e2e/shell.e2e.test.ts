import { join } from 'node:path';

import { artifactsDir, openDemo, type DemoSession } from './support';

jest.setTimeout(90_000);

const MEMBER_ID_KEY = 'veltora.state/MemberIdCubit';

describe('shell: start-up, splash and first run', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    await demo?.close();
  });

  it('shows the splash, then home within about 4 s, right to left', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(baseUrl + '/');
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    const splashShownAt = Date.now();
    // The logo is fully faded in between 1 s and 2.5 s.
    await page.waitForTimeout(1_200);
    const opacity = await page
      .getByTestId('splash.logo')
      .evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0.9);
    await page.screenshot({ path: join(artifactsDir, 'shell-splash.png') });

    await page.getByTestId('home.screen').waitFor({ timeout: 6_000 });
    const leftAfter = Date.now() - splashShownAt;
    await page.getByTestId('splash.logo').waitFor({ state: 'detached', timeout: 2_000 });
    expect(leftAfter).toBeLessThan(4_000);
    expect(leftAfter).toBeGreaterThan(2_000);

    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    expect(await page.title()).toBe('Veltora');
    expect(errors).toEqual([]);
  });

  it('creates a 9-digit member id on the first run and keeps it across a reload', async () => {
    const { page } = demo;
    const first = await page.evaluate((key) => localStorage.getItem(key), MEMBER_ID_KEY);
    expect(first).not.toBeNull();
    const id = (JSON.parse(first!) as { memberID: string }).memberID;
    expect(id).toMatch(/^[0-9]{9}$/);

    await page.reload();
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
    await page.goto(baseUrl + '/');
    await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
    // The publisher's message comes over home on a start until it is answered.
    const message = page.getByTestId('systemMessage.popup');
    if (
      await message.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByTestId('systemMessage.close').click();
      await message.waitFor({ state: 'detached' });
    }

    await page.getByTestId('floatingMenu.menu').first().click();
    const menu = page.getByTestId('placeholder.BurgerMenu');
    await menu.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    expect((await menu.boundingBox())?.y).toBeLessThan(5);

    await page.getByTestId('placeholder.back').click();
    // Where the menu's top edge is, frame by frame, until it has gone.
    const tops = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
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
    expect(tops.every((top, i) => i === 0 || top >= tops[i - 1] - 0.5)).toBe(true);
    await menu.waitFor({ state: 'detached', timeout: 2_000 });
    await expect(page.getByTestId('home.screen').first().isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('floatingMenu.menu').first().isVisible()).resolves.toBe(true);
  });
});
