/*
 * Tests two device-side pieces: how a list of allowed orientations becomes one
 * expo-screen-orientation lock, and how the status bar returns for edge-to-edge mode. Both spy on
 * the library call underneath, so no real screen is needed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { allowOrientations } from '../startup/orientation.native';
import { createSystemUi } from '../systemUi/createSystemUi.native';

import type { DeviceOrientation } from './ScreenOrientationPort';

const { OrientationLock } = ScreenOrientation;

describe('device orientation and system bars', () => {
  afterEach(() => jest.restoreAllMocks());

  // The library takes a single lock, not a list, so each list is paired with the lock covering
  // exactly its members: both portraits give PORTRAIT, all four orientations give ALL.
  it.each<[readonly DeviceOrientation[], ScreenOrientation.OrientationLock]>([
    [['portraitUp'], OrientationLock.PORTRAIT_UP],
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
    [['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'], OrientationLock.ALL],
  ])('allows %j through the lock %s', async (orientations, lock) => {
    const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await allowOrientations(orientations);
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });

  it('shows the status bar again for the edge-to-edge mode', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    await createSystemUi().setEdgeToEdge();
    expect(setHidden).toHaveBeenCalledWith(false, 'fade');
  });
});
