/*
 * Runs one table of addresses through the scheme reader and both permission checks. Each row
 * states all three results together, since both permissions are decided from the scheme that
 * `linkScheme` returns. Rows where the last two columns differ show how much wider the opener's
 * rule is than the article body's.
 */
import { linkScheme, mayLaunch, mayLeaveApp } from './outsideLinks';

describe('outside links', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    // address, its scheme, may leave from a body, may leave through the link opener
    ['https://veltora.example/a', 'https', true, true],
    [' \tHTTPS://x', 'https', true, true],
    ['http://veltora.example/', 'http', true, true],
    ['mailto:desk@veltora.example', 'mailto', true, true],
    ['tel:+962700000000', 'tel', true, true],
    ['market://details?id=com.veltora.news', 'market', false, true],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps', false, true],
    ['javascript:alert(1)', 'javascript', false, false],
    ['java\nscript:x', 'javascript', false, false],
    ['\u0001 JavaScript:alert(1)', 'javascript', false, false],
    ['vbscript:msgbox(1)', 'vbscript', false, false],
    ['data:text/html,hi', 'data', false, false],
    ['file:///etc/passwd', 'file', false, true],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent', false, true],
    ['content://contacts/people/1', 'content', false, true],
    ['whatsapp://send?text=x', 'whatsapp', false, true],
    ['sms:123', 'sms', false, true],
    ['no-scheme', undefined, false, false],
    ['/relative/path', undefined, false, false],
    ['', undefined, false, false],
  ])('%p: scheme %p, from a body %p, through the opener %p', (url, scheme, body, opener) => {
    expect(linkScheme(url)).toBe(scheme);
    expect(mayLeaveApp(url)).toBe(body);
    expect(mayLaunch(url)).toBe(opener);
  });
});
