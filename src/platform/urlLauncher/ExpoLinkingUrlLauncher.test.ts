/*
 * Checks the device launcher over expo-linking: `canOpen` turns a failed check into `false`, and
 * both methods pass the link on unchanged. The spies sit on the module object that the launcher
 * calls through, so each test must restore them.
 */
import * as Linking from 'expo-linking';

import { ExpoLinkingUrlLauncher } from './ExpoLinkingUrlLauncher.native';

describe('ExpoLinkingUrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers false instead of rejecting when the platform cannot even check the link', async () => {
    const launcher = new ExpoLinkingUrlLauncher();
    await expect(launcher.canOpen('')).resolves.toBe(false);

    // Set only after the empty link was tried, so that first check meets the unspied function;
    // this one forces the `catch` branch.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('scheme not queryable'));
    await expect(launcher.canOpen('fb://page')).resolves.toBe(false);
  });

  it('asks and opens through the platform', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const launcher = new ExpoLinkingUrlLauncher();

    await expect(launcher.canOpen('https://veltora.example')).resolves.toBe(true);
    await launcher.open('https://veltora.example');

    expect(canOpen).toHaveBeenCalledWith('https://veltora.example');
    expect(open).toHaveBeenCalledWith('https://veltora.example');
  });
});
