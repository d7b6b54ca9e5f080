import { Paths } from '../src/repositories/paths';

import { openDemo, type DemoSession } from './support';

jest.setTimeout(60_000);

describe('cookies in the browser', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    await demo?.close();
  });

  it('keeps no cookie that the content server sets and sends none back', async () => {
    const { page, baseUrl, server, context } = demo;
    // The splash asks for the configuration; its answer sets a cookie for the
    // whole origin, which a browser keeps and sends with every later request
    // unless the request leaves cookies out.
    server.faults.set(Paths.configurationSettings, {
      setCookie: 'veltora_probe=1; Path=/; SameSite=Lax',
      times: 1,
    });
    let cookieAnswered = false;
    const laterApiRequests: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(Paths.configurationSettings)) cookieAnswered = true;
    });
    page.on('request', (request) => {
      if (cookieAnswered && request.method() === 'POST') laterApiRequests.push(request.url());
    });

    await page.goto(baseUrl + '/');
    await page.getByTestId('home.allNews.list').waitFor({ timeout: 20_000 });

    expect(server.faults.list()).toEqual({});
    // The home screen's own requests come after the splash's answers.
    expect(laterApiRequests.length).toBeGreaterThan(0);
    expect(server.cookiesReceived).toEqual([]);
    expect(await context.cookies()).toEqual([]);
  });
});
