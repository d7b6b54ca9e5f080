/*
 * Checks where the dock sits and which of its two parts show, for combinations of sticky ad,
 * bottom inset and menu flag. Each row is rendered, left to finish its entrance animation, then
 * measured by its flattened `bottom` style.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdsModel } from '../../models';
import { renderWidget } from '../../testing/renderWidget';
import type { FloatingDockProps } from '../FloatingDock';
import { FloatingDock } from '../FloatingDock';

// The floating menu animates into place on mount.
const SETTLE_MS = 600;
const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];

describe('FloatingDock', () => {
  // The inset is added to the base offset: floating gives 16 + 24 = 40, docked gives 0 + 24 = 24.
  // Hiding the menu leaves the docked offset at 0.
  it.each<[string, Partial<FloatingDockProps>, number, boolean, boolean]>([
    // case, props, bottom, sticky slot shown, menu shown
    ['without a sticky ad it floats', {}, 16, false, true],
    ['with a sticky ad it is docked', { stickyAds: sticky }, 0, true, true],
    ['floating above a navigation bar', { bottomInset: 24 }, 40, false, true],
    ['docked above a navigation bar', { stickyAds: sticky, bottomInset: 24 }, 24, true, true],
    ['with the menu hidden the ad stays', { stickyAds: sticky, menuShown: false }, 0, true, false],
  ])('%s', async (_case, props, bottom, stickyShown, menuShown) => {
    renderWidget(<FloatingDock testID="dock" stickyTestID="dock.sticky" {...props} />);
    // Timers are real here, so this truly waits 600 ms; `act` applies the state updates made
    // meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
    expect(StyleSheet.flatten(screen.getByTestId('dock').props.style).bottom).toBe(bottom);
    expect(screen.queryByTestId('dock.sticky') !== null).toBe(stickyShown);
    expect(screen.queryByTestId('floatingMenu') !== null).toBe(menuShown);
  });
});
