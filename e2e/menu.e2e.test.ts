import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, demoSessionAtHome, openDemo, openHomeWithoutMessage } from './support';

jest.setTimeout(120_000);

const menu = (page: Page) => page.getByTestId('menu.screen');
const treeEntry = (page: Page, id: number) => menu(page).getByTestId(`menu.tree.entry.${id}`);

/** Opens the side menu from home's floating menu and waits for its tree. */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('floatingMenu.menu').first().click();
  await menu(page).getByTestId('menu.tree').waitFor({ timeout: 10_000 });
  // The slide up takes 300 ms.
  await page.waitForTimeout(500);
}

/** The back button of the screen on top (the app's own, not the browser's). */
async function appBack(page: Page): Promise<void> {
  await page
    .locator('[data-testid="placeholder.back"], [data-testid="appBar.back"]')
    .last()
    .click();
}

/** Home is the only screen left: its floating menu can be used, no menu or other screen shows. */
async function expectHomeAlone(page: Page): Promise<void> {
  await menu(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page
    .locator('[data-testid^="placeholder."], [data-testid="webview.screen"]')
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 });
  await expect(page.getByTestId('home.screen').count()).resolves.toBe(1);
  await expect(page.getByTestId('floatingMenu.menu').first().isVisible()).resolves.toBe(true);
}

const paddingStart = (entry: Locator) =>
  entry.evaluate((el) => getComputedStyle(el).paddingInlineStart);

describe('side menu in the browser', () => {
  const demo = demoSessionAtHome();

  it('slides up from the floating menu with the tree, the fixed entries and the version', async () => {
    const { page } = demo;
    await openMenu(page);
    expect((await menu(page).boundingBox())?.y).toBeLessThan(5);
    await page.screenshot({ path: join(artifactsDir, 'menu.png') });

    const tree = menu(page).getByTestId('menu.tree');
    await expect(tree.getByText('الرئيسية', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(tree.getByText('فيديو', { exact: true }).isVisible()).resolves.toBe(true);
    // Top-level titles and deeper levels are not shown.
    await expect(tree.getByText('الأقسام', { exact: true }).count()).resolves.toBe(0);
    await expect(tree.getByText('صفحة أعمق', { exact: true }).count()).resolves.toBe(0);
    // Indented at the reading start (the right) by 20 per level.
    expect(await paddingStart(treeEntry(page, 0))).toBe('0px');
    expect(await paddingStart(treeEntry(page, 11))).toBe('20px');
    expect(await paddingStart(treeEntry(page, 121))).toBe('40px');
    const [entryBox, treeBox] = [
      await treeEntry(page, 121).getByText('شؤون عربية').boundingBox(),
      await tree.boundingBox(),
    ];
    expect(treeBox!.x + treeBox!.width - (entryBox!.x + entryBox!.width)).toBeGreaterThan(39);

    for (const title of ['تفضيلاتي', 'الاعدادات', 'اتصل بنا', 'من نحن', 'سياسة الخصوصية']) {
      await expect(menu(page).getByText(title, { exact: true }).isVisible()).resolves.toBe(true);
    }
    expect(await menu(page).getByTestId('menu.version').textContent()).toMatch(
      /^App Version [0-9]+\.[0-9]+\.[0-9]+$/,
    );
    await menu(page).getByTestId('menu.version').scrollIntoViewIfNeeded();
    await expect(menu(page).getByTestId('menu.makerLogo').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: join(artifactsDir, 'menu-foot.png') });

    // A double tap on the version line sends one support message.
    await menu(page).getByTestId('menu.version').dblclick();
    const support = () => demo.server.state.inbox.all().filter((m) => m.source === 'Support');
    for (let i = 0; i < 50 && support().length === 0; i++) await page.waitForTimeout(100);
    expect(support()).toHaveLength(1);
    expect(support()[0].message).toMatch(/^\r\n\r\n DeviceID: .* \r\n\r\n AppName: /);
    await menu(page).getByTestId('menu.version').dblclick();
    await page.waitForTimeout(500);
    expect(support()).toHaveLength(1);

    // An entry of a kind the app does not know opens nothing.
    await menu(page).getByText('وسوم رائجة', { exact: true }).click();
    await page.waitForTimeout(500);
    await expect(menu(page).isVisible()).resolves.toBe(true);

    await menu(page).getByTestId('floatingMenu.close').click();
    await expectHomeAlone(page);
  });

  it.each([
    ['a category', 11],
    ['the video section', 17],
    ['a web page', 901],
  ])('opens %s in place of the menu, so back returns to home', async (_label, id) => {
    const { page } = demo;
    await openMenu(page);
    await treeEntry(page, id).click();
    await menu(page).waitFor({ state: 'detached', timeout: 5_000 });
    await appBack(page);
    await expectHomeAlone(page);
  });

  it('opens a fixed entry above the menu, so back returns to the menu', async () => {
    const { page } = demo;
    await openMenu(page);
    await menu(page).getByTestId('menu.settings').click();
    await page.getByTestId('settings.screen').waitFor({ timeout: 5_000 });
    await appBack(page);
    await page.getByTestId('settings.screen').waitFor({ state: 'detached', timeout: 5_000 });
    await expect(menu(page).isVisible()).resolves.toBe(true);
    await menu(page).getByTestId('floatingMenu.close').click();
    await expectHomeAlone(page);
  });

  it('goes back to the one home screen from the home entry', async () => {
    const { page } = demo;
    await openMenu(page);
    await treeEntry(page, 0).click();
    await expectHomeAlone(page);
  });
});

/**
 * Page scripts that stand in for browsers whose notifications differ from
 * Chromium's: none at all, or a request that only works inside a tap (it
 * rejects, throws at once, or answers through a callback only). A request
 * that fails leaves the reader's switch as it was; one that answers "still
 * undecided" makes push messaging's start switch notifications off, so the
 * prompt shows.
 */
const browserNotifications: [string, string, boolean][] = [
  ['without notifications', 'delete window.Notification;', true],
  ['that refuses a request outside a tap', 'reject', false],
  ['that throws on a request outside a tap', 'throw', false],
  ['that answers a request through a callback only', 'callback', true],
];

function notificationScript(kind: string): string {
  if (kind.startsWith('delete')) return kind;
  const request = {
    reject: "Promise.reject(new DOMException('needs a user gesture', 'NotAllowedError'))",
    throw: "(() => { throw new TypeError('needs a user gesture'); })()",
    callback: 'undefined',
  }[kind];
  return `
    window.__notificationRequests = 0;
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => { window.__notificationRequests++; return ${request}; };
  `;
}

describe('side menu in browsers with other notifications', () => {
  it.each(browserNotifications)('draws in a browser %s', async (_label, kind, promptShown) => {
    const demo = await openDemo();
    try {
      const errors: string[] = [];
      demo.page.on('pageerror', (e) => errors.push(e.message));
      await demo.context.addInitScript(notificationScript(kind));
      await openHomeWithoutMessage(demo.page, demo.baseUrl);
      await openMenu(demo.page);
      const prompt = menu(demo.page).getByTestId('menu.notificationPrompt');
      await expect(prompt.isVisible()).resolves.toBe(promptShown);
      if (promptShown) {
        await prompt.scrollIntoViewIfNeeded();
        await demo.page.screenshot({ path: join(artifactsDir, 'menu-prompt.png') });
        await prompt.click();
      }
      await expect(menu(demo.page).getByTestId('menu.version').count()).resolves.toBe(1);
      if (!kind.startsWith('delete')) {
        const requests = await demo.page.evaluate(
          () => (window as unknown as { __notificationRequests: number }).__notificationRequests,
        );
        expect(requests).toBeGreaterThan(0);
      }
      await demo.page.waitForTimeout(300);
      expect(errors).toEqual([]);
    } finally {
      await demo.close();
    }
  });
});
