/*
 * Drives the web launcher with a hand-made window that writes each call down as one line of text,
 * so a single comparison covers the route taken, its arguments and the number of calls.
 */
import type { BrowserWindow } from './WebUrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

function fakeWindow() {
  const calls: string[] = [];
  const browser: BrowserWindow = {
    open: (url, target, features) => calls.push(`open ${url} ${target} ${features}`),
    location: { assign: (url) => calls.push(`assign ${url}`) },
  };
  return { browser, calls };
}

describe('WebUrlLauncher', () => {
  // Upper-case "HTTP" still counts as a web address because the scheme is lower-cased for the
  // lookup, while the link itself is passed on as written.
  it.each([
    ['https://example.com/a?b=1', 'open https://example.com/a?b=1 _blank noopener,noreferrer'],
    ['HTTP://example.com', 'open HTTP://example.com _blank noopener,noreferrer'],
    ['mailto:info@example.com', 'assign mailto:info@example.com'],
    ['tel:+9611000000', 'assign tel:+9611000000'],
  ])('opens %s without replacing the app page', async (url, expected) => {
    const { browser, calls } = fakeWindow();
    const launcher = new WebUrlLauncher(browser);
    expect(await launcher.canOpen(url)).toBe(true);
    await launcher.open(url);
    expect(calls).toEqual([expected]);
  });

  it('cannot open scheme-less text, nor anything without a browser window', async () => {
    expect(await new WebUrlLauncher(fakeWindow().browser).canOpen('example.com')).toBe(false);
    // Has to be `null`: `undefined` would bring in the constructor's default, the global window if
    // there is one.
    const headless = new WebUrlLauncher(null);
    expect(await headless.canOpen('https://example.com')).toBe(false);
    await expect(headless.open('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
  });
});
