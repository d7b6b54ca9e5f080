/*
 * Checks the settings switches from two sides: what the screen shows, and what the demo server was
 * told about the device. The server's log is read by polling, because its messages arrive some
 * time after a tap. The tests of the first block share one session and need their order: the first
 * opens the settings from the menu, the next two work on that open screen, and the last goes back
 * to the menu beneath it. The second block has a session of its own, since the refusal must be in
 * place before the page loads.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DemoSession } from './support';
import { artifactsDir, openDemo, openHomeWithoutMessage } from './support';

jest.setTimeout(120_000);

/**
 * Taken from what the server's received() returns, so it follows any change to the server's own
 * type.
 */
type DeviceRequest = ReturnType<DemoSession['server']['state']['devices']['received']>[number];

const settings = (page: Page) => page.getByTestId('settings.screen');
const menu = (page: Page) => page.getByTestId('menu.screen');

/** What the demo server was told about devices, in order, as "register" or the switch status. */
function told(demo: DemoSession): string[] {
  return demo.server.state.devices
    .received()
    .map((r: DeviceRequest) => (r.kind === 'register' ? 'register' : r.switchStatus));
}

/** Waits until `read` gives `expected` (compared as JSON), then checks it once more. */
async function eventually<T>(page: Page, read: () => T | Promise<T>, expected: T): Promise<void> {
  // Polls every 100 ms for up to ten seconds. The assertion after the loop makes a timeout fail
  // with a readable difference, and because it reads again, the value must still hold at that
  // moment.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  expect(await read()).toEqual(expected);
}

/** Waits until the demo server has been told `expected` about devices. */
function serverTold(demo: DemoSession, expected: string[]): Promise<void> {
  // The whole log is compared, not its tail, so an extra or repeated message fails as well as a
  // missing one.
  return eventually(demo.page, () => told(demo), expected);
}

async function openMenu(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, and first() settles it on
  // the first in document order.
  await page.getByTestId('floatingMenu.menu').first().click();
  await menu(page).getByTestId('menu.version').waitFor({ timeout: 10_000 });
  // The slide up takes 300 ms.
  await page.waitForTimeout(500);
}

async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).getByTestId('menu.settings').click();
  await settings(page).waitFor({ timeout: 10_000 });
}

/** Whether the switch with `testID` shows "on", as the reader sees it. */
function isOn(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).getByRole('switch').isChecked();
}

async function flip(page: Page, testID: string): Promise<void> {
  // The state is read before the click and the opposite is awaited after it, so this works in
  // either direction. It does not set a given state: callers must know where the switch stands.
  const before = await isOn(page, testID);
  await page.getByTestId(testID).getByRole('switch').click();
  await eventually(page, () => isOn(page, testID), !before);
}

describe('settings with notifications allowed in the browser', () => {
  let demo: DemoSession;
  const errors: string[] = [];

  beforeAll(async () => {
    demo = await openDemo();
    // Granted before home is opened, because the app registers the device and reports its status
    // while starting.
    await demo.context.grantPermissions(['notifications'], { origin: demo.baseUrl });
    demo.page.on('pageerror', (e) => errors.push(e.message));
    await openHomeWithoutMessage(demo.page, demo.baseUrl);
  });

  afterAll(async () => {
    await demo?.close();
  });

  // The list is shared by the block and not emptied, so a page error fails the test it falls in
  // and the later ones too.
  afterEach(() => expect(errors).toEqual([]));

  it('starts registered and switched on, with each row in place', async () => {
    const { page } = demo;
    // Push messaging's start registers the device and sends "1"; home's own
    // registration on start comes too.
    await eventually(page, () => told(demo).filter((t) => t === '1').length, 1);
    await openSettings(page);
    for (const text of [
      'الاعدادات',
      'الاشعارات',
      'تحديث بيانات القطعة',
      'قيم التطبيق',
      'شارك التطبيق',
    ]) {
      await expect(settings(page).getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // This is the text of the row for refused notifications, which must be absent while the switch
    // is there.
    await expect(settings(page).getByText('فعِّل الإشعارات').count()).resolves.toBe(0);
    await expect(isOn(page, 'settings.notifications.switch')).resolves.toBe(true);
    await expect(isOn(page, 'settings.backgroundRefresh.switch')).resolves.toBe(true);
    await page.screenshot({ path: join(artifactsDir, 'settings.png') });
  });

  it('switches notifications off and on: "0", then a registration and "1" on the wire', async () => {
    const { page } = demo;
    // The log already holds the messages of the start, so the expected list is built on a
    // snapshot. If it were register, 1, switching off must make it register, 1, 0.
    const before = told(demo);
    await flip(page, 'settings.notifications.switch');
    await serverTold(demo, [...before, '0']);
    await flip(page, 'settings.notifications.switch');
    await serverTold(demo, [...before, '0', 'register', '1']);
    await expect(isOn(page, 'settings.notifications.switch')).resolves.toBe(true);
  });

  it('switches the background refresh off and on', async () => {
    const { page } = demo;
    await flip(page, 'settings.backgroundRefresh.switch');
    await expect(isOn(page, 'settings.backgroundRefresh.switch')).resolves.toBe(false);
    await flip(page, 'settings.backgroundRefresh.switch');
    await expect(isOn(page, 'settings.backgroundRefresh.switch')).resolves.toBe(true);
  });

  it("leads from the side menu's prompt back to the settings once switched off", async () => {
    const { page } = demo;
    // The second test left notifications on, so this flip turns them off, which the side menu's
    // prompt depends on.
    await flip(page, 'settings.notifications.switch');
    await page.getByTestId('appBar.back').last().click();
    // The settings were opened over the menu, so once they are gone the menu can be used again
    // without reopening it.
    await settings(page).waitFor({ state: 'detached', timeout: 5_000 });
    const prompt = menu(page).getByTestId('menu.notificationPrompt');
    await prompt.waitFor({ timeout: 5_000 });
    await prompt.scrollIntoViewIfNeeded();
    await prompt.click();
    // The settings take the menu's place.
    await settings(page).waitFor({ timeout: 10_000 });
    await menu(page).waitFor({ state: 'detached', timeout: 5_000 });
    await expect(isOn(page, 'settings.notifications.switch')).resolves.toBe(false);
  });
});

describe('settings with notifications refused in the browser', () => {
  it('shows the red row in place of the switch, and start-up switched them off with "0"', async () => {
    const demo = await openDemo();
    try {
      const errors: string[] = [];
      demo.page.on('pageerror', (e) => errors.push(e.message));
      // An init script runs in each new document before the page's own scripts, so it has to be
      // added before home is opened. Both ways of learning the permission are replaced: reading
      // the property and asking for it.
      await demo.context.addInitScript(() => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = async () => 'denied';
      });
      await openHomeWithoutMessage(demo.page, demo.baseUrl);
      // The wait for "0" comes first; looking for a missing "1" straight away would pass before
      // the app had reported anything.
      await eventually(demo.page, () => told(demo).includes('0'), true);
      expect(told(demo)).not.toContain('1');
      await openSettings(demo.page);
      const row = settings(demo.page).getByText('فعِّل الإشعارات', { exact: true });
      await expect(row.isVisible()).resolves.toBe(true);
      // The computed style gives colours in rgb form, whatever notation the style was written in.
      await expect(row.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
        'rgb(244, 67, 54)',
      );
      await expect(demo.page.getByTestId('settings.notifications.switch').count()).resolves.toBe(0);
      await demo.page.screenshot({ path: join(artifactsDir, 'settings-refused.png') });
      expect(errors).toEqual([]);
    } finally {
      // This session belongs to the test alone, with no afterAll to close it, so it must be closed
      // even when an expectation throws.
      await demo.close();
    }
  });
});
