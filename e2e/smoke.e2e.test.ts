/*
 * Makes sure that the web build starts in the browser and can talk to the demo server that
 * delivers it. The first test loads the page and the second sends a request from inside that
 * loaded page, so they must run in this order.
 */
import { join } from 'node:path';

import { demoDefaults } from '../src/env/demoDefaults';

import { artifactsDir, openDemo, type DemoSession } from './support';

jest.setTimeout(60_000);

describe('web build served by the demo server', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    await demo?.close();
  });

  it('loads the app right to left in Arabic', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    // Registered before the page is opened, so errors thrown during loading are caught too.
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(baseUrl + '/');
    await page.getByTestId('app.root').waitFor({ timeout: 20_000 });

    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);

    await page.screenshot({ path: join(artifactsDir, 'splash.png') });
  });

  it('reaches the content server on the same origin', async () => {
    const { page } = demo;
    // The function runs in the page, so the settings are handed over as an argument and the
    // relative address resolves against the page's own origin.
    const answer = await page.evaluate(async (d) => {
      const body = new FormData();
      const fields: Record<string, string> = {
        u: d.username,
        p: d.password,
        lang: d.lang,
        v: d.apiVersion,
        appname: d.appName,
        screenname: 'Home',
      };
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      const res = await fetch('/clients/veltora/homepage', { method: 'POST', body });
      // A Response object cannot be passed back to the test process, so its status and parsed body
      // are returned as plain data.
      return { status: res.status, json: await res.json() };
    }, demoDefaults);
    expect(answer.status).toBe(200);
    expect(answer.json.Response).toBeGreaterThan(0);
    expect(Array.isArray(answer.json.Data)).toBe(true);
  });
});
