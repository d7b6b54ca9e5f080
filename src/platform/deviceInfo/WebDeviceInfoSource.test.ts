/*
 * Checks how a release is read from user agent strings, then what the web source built on that
 * parser answers.
 */
import { createWebDeviceInfoSource, systemFromUserAgent } from './WebDeviceInfoSource';

describe('web device information', () => {
  // "iPhone OS 17_4" yields "17_4", whose underscores become dots; the desktop Linux agent matches
  // neither pattern, hence the empty release.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', '13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', '17.4'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', ''],
  ])('reads the system release from %s', (agent, release) => {
    expect(systemFromUserAgent(agent)).toBe(release);
  });

  it('gives the build version, "Web" as model and no identifier', async () => {
    // Passing both arguments keeps the global navigator and the Expo config out of the result.
    const source = createWebDeviceInfoSource(
      { userAgent: 'Android 14', platform: 'Linux' },
      '1.0.0',
    );
    await expect(source.appVersion()).resolves.toBe('1.0.0');
    await expect(source.systemInfo()).resolves.toEqual({
      release: '14',
      model: 'Web',
      product: 'Linux',
    });
    await expect(source.deviceId()).resolves.toBeUndefined();
  });
});
