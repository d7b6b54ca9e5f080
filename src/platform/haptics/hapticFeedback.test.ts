/*
 * Runs the native and browser haptic adapters against stubbed vibration calls, checking that a
 * tick is passed on and that the promise still resolves when none can be given.
 */
import * as Haptics from 'expo-haptics';

import { ExpoHapticFeedback } from './ExpoHapticFeedback.native';
import { WEB_LIGHT_TICK_MS, WebHapticFeedback } from './WebHapticFeedback';

describe('haptic adapters', () => {
  // Restores the real impactAsync, so one test's stub cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks the device for a light impact', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    await new ExpoHapticFeedback().lightImpact();
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('swallows a device that cannot tick', async () => {
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('no vibrator'));
    await expect(new ExpoHapticFeedback().lightImpact()).resolves.toBeUndefined();
  });

  it('vibrates briefly in a browser that can', async () => {
    const vibrate = jest.fn(() => true);
    await new WebHapticFeedback({ vibrate }).lightImpact();
    expect(vibrate).toHaveBeenCalledWith(WEB_LIGHT_TICK_MS);
  });

  // The missing navigator is null, since undefined would trigger the constructor's default and
  // read the global one.
  it.each([
    ['has no navigator', null],
    ['has no vibration', {}],
    [
      'refuses vibration',
      {
        // Throws synchronously, inside the adapter's try block.
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing in a browser that %s', async (_case, nav) => {
    await expect(new WebHapticFeedback(nav).lightImpact()).resolves.toBeUndefined();
  });
});
