/*
 * Feeds links to `interactiveCallback` and checks what it leaves under 'isWidgetEnabled' in a
 * fresh in-memory preference store.
 */
import { setPreferencesForTesting } from '../../platform/preferences/currentPreferences';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { interactiveCallback } from '../interactiveCallback';

let preferences: MemoryPreferences;

beforeEach(() => {
  preferences = new MemoryPreferences();
  setPreferencesForTesting(preferences);
});

describe('interactiveCallback', () => {
  // An expected undefined means the key was never written. Any parameter whose name contains
  // "isEnabled", in that exact case, counts, and the last one holding true or false wins:
  // `widgetisEnabled=false` followed by `isEnabledNow=true` stores true, and a later `maybe` is
  // passed over. The broken escape must not make the callback reject.
  it.each<[string, string | undefined, boolean | undefined]>([
    ['a widget saying it is placed', 'veltora://widget?isEnabled=true', true],
    ['a widget saying it is gone', 'veltora://widget?isEnabled=false', false],
    ['the last of several', 'veltora://widget?isEnabled=true&isEnabled=false', false],
    [
      'names that contain the word',
      'veltora://widget?x=1&widgetisEnabled=false&isEnabledNow=true',
      true,
    ],
    [
      'a value other than true or false after a good one',
      'veltora://widget?isEnabled=true&isEnabled=maybe',
      true,
    ],
    ['an upper-case host', 'VELTORA://WIDGET?isEnabled=false', false],
    ['another host', 'veltora://article?isEnabled=true', undefined],
    ['a widget link without the parameter', 'veltora://widget?enabled=true', undefined],
    ['a parameter without a value', 'veltora://widget?isEnabled', undefined],
    ['a differently written name', 'veltora://widget?isenabled=true', undefined],
    ['a broken escape', 'veltora://widget?isEnabled=%E0%A4%A', undefined],
    ['no link', undefined, undefined],
    ['text that is no link', 'isEnabled=true', undefined],
  ])('with %s stores %p', async (_case, link, stored) => {
    await interactiveCallback(link);
    expect(preferences.values.get('isWidgetEnabled')).toBe(stored);
  });

  it('changes nothing stored when the link says nothing', async () => {
    // Starts from true, unlike the table above, so a link for another host that was wrongly
    // accepted would show up as false, and a cleared key as undefined.
    preferences.values.set('isWidgetEnabled', true);
    await interactiveCallback('veltora://home?isEnabled=false');
    expect(preferences.values.get('isWidgetEnabled')).toBe(true);
  });
});
