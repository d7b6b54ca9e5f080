/*
 * Sends the contact form through the browser and compares what the reader is shown with what
 * reached the demo server's inbox. One test makes two attempts on the same screen: a bad address
 * must show an error and leave the inbox as it was, then the corrected form must add exactly one
 * message. The second attempt relies on the fields filled for the first, with the address alone
 * typed again.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(120_000);

/** Whether the middle of `target` is drawn by it, on screen, with nothing over it. */
async function readerSees(target: Locator): Promise<boolean> {
  // A target that never shows up makes this throw after 10 seconds instead of giving false.
  await target.waitFor({ state: 'visible', timeout: 10_000 });
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A middle outside the window counts as unseen: in a window 390 wide, a box from 380 to 420
    // has its middle at 400 and gives false.
    if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    // The topmost element may be a child of the target, such as its text, so that counts too; a
    // dialog or bar lying over it does not.
    return top !== null && (el === top || el.contains(top));
  });
}

async function openContactFromMenu(page: Page): Promise<Locator> {
  await page.getByTestId('floatingMenu.menu').first().click();
  await page.getByTestId('menu.contactus').click({ timeout: 10_000 });
  const contact = page.getByTestId('contact.screen');
  await contact.getByTestId('contact.form').waitFor({ timeout: 10_000 });
  // Later lookups go through this locator, so parts with the same test id on other screens are not
  // matched.
  return contact;
}

describe('contact form in the browser', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    await demo?.close();
  });

  it('refuses an invalid address without sending, then sends the form and says so', async () => {
    const { page, baseUrl, server } = demo;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHomeWithoutMessage(page, baseUrl);
    const contact = await openContactFromMenu(page);
    expect(await contact.getByTestId('appBar.title').textContent()).toBe('اتصل بنا');
    expect(await contact.getByTestId('contact.point.editorial.value').textContent()).toContain('@');

    // The inbox may already hold messages, so both attempts are measured against this count.
    const before = server.state.inbox.all().length;
    await contact.getByTestId('contact.name').fill('ليلى');
    // The address ends in a dot with nothing after it, which the form has to refuse.
    await contact.getByTestId('contact.email').fill('layla@example.');
    await contact.getByTestId('contact.phone').fill('+000 70 123');
    await contact.getByTestId('contact.message').fill('نود الإعلان في قسم الرياضة');
    await contact.getByTestId('contact.send').click();
    const emailError = contact.getByTestId('contact.email.error');
    expect(await readerSees(emailError)).toBe(true);
    expect(await emailError.textContent()).toBe('Enter a valid email address');
    // One error in the whole form also shows that the phone number with its plus sign and spaces
    // was accepted.
    await expect(contact.locator('[data-testid$=".error"]').count()).resolves.toBe(1);
    // Give a request the time to arrive if one had been sent.
    await page.waitForTimeout(500);
    expect(server.state.inbox.all()).toHaveLength(before);

    await contact.getByTestId('contact.email').fill('layla@example.com');
    // Set up before the click so that a quick answer is not missed.
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/contact');
    await contact.getByTestId('contact.send').click();
    await sent;
    const snackbar = page.getByTestId('snackbar.message');
    expect(await readerSees(snackbar)).toBe(true);
    expect(await snackbar.textContent()).toBe('Success');
    // Comparing with a list of one also fails on a message sent twice; fields of the entry not
    // named here are ignored.
    expect(server.state.inbox.all().slice(before)).toEqual([
      expect.objectContaining({
        fullName: 'ليلى',
        email: 'layla@example.com',
        telephone: '+000 70 123',
        message: 'نود الإعلان في قسم الرياضة',
        source: '',
      }),
    ]);
    // The fields keep what was typed.
    expect(await contact.getByTestId('contact.name').inputValue()).toBe('ليلى');
    await expect(contact.locator('[data-testid$=".error"]').count()).resolves.toBe(0);
    await page.screenshot({ path: join(artifactsDir, 'contact.png') });
    expect(errors).toEqual([]);
  });
});
