/*
 * Drives the snackbar queue through its public calls and checks what the mounted host draws, then
 * checks the width limits of the breakpoints. The queue lives at module level and outlasts a
 * single test, so it is emptied after each one. Fake timers stand in for the display time, which
 * lets a bar expire without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../theme/AppTheme';

import { AppSignal, SNACKBAR_DURATION_MS, SnackBarHost } from './AppSignal';
import { breakpointFor } from './breakpoints';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // A snackbar left in the queue would stay ahead of the next test's message. Clearing comes
  // before the return to real timers, so a mounted host cancels its timeout on the same fake clock
  // that created it.
  act(() => AppSignal.clearSnackBars());
  jest.useRealTimers();
});

describe('AppSignal.showCustomSnackBar', () => {
  it('shows the message in RubikBold 14 white on the brand purple', () => {
    render(<SnackBarHost />);
    act(() => {
      AppSignal.showCustomSnackBar('تمت الإضافة إلى المفضلة');
    });
    const message = screen.getByTestId('snackbar.message');
    expect(message).toHaveTextContent('تمت الإضافة إلى المفضلة');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontFamily: 'RubikBold',
      fontSize: 14,
      color: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
      AppTheme.mainPurpleColor.css,
    );
  });

  it('shows one at a time, in order; close, the close button and the time take it away', () => {
    render(<SnackBarHost />);
    // The definite assignment mark is needed because the value is set inside the act callback,
    // which the type checker does not follow.
    let first!: ReturnType<typeof AppSignal.showCustomSnackBar>;
    act(() => {
      first = AppSignal.showCustomSnackBar('one');
      AppSignal.showCustomSnackBar('two');
      AppSignal.showCustomSnackBar('three');
    });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('one');
    act(() => first.close());
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('two');
    fireEvent.press(screen.getByTestId('snackbar.close'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('three');
    act(() => {
      // The host starts a new timeout whenever the current snackbar changes, so "three" gets its
      // full 4000 ms from the moment it is shown.
      jest.advanceTimersByTime(SNACKBAR_DURATION_MS);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('closing a waiting snackbar drops it without touching the shown one', () => {
    render(<SnackBarHost />);
    act(() => {
      AppSignal.showCustomSnackBar('shown');
      AppSignal.showCustomSnackBar('waiting').close();
    });
    act(() => {
      // One duration removes only the shown bar. Had "waiting" stayed in the queue, it would now
      // be on screen with a fresh timeout, and the query below would find it.
      jest.advanceTimersByTime(SNACKBAR_DURATION_MS);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('snackbar over the navigation bar', () => {
  // The padding is 14 plus the bottom inset: 14 + 0 = 14 and 14 + 34 = 48. The bar itself stays at
  // bottom 0, so its colour still reaches the screen edge.
  it.each([
    [0, 14],
    [34, 48],
  ])(
    'with a bottom inset of %i the bar keeps its message %i from the bottom edge',
    (inset, padding) => {
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 47, right: 0, bottom: inset, left: 0 },
          }}
        >
          <SnackBarHost />
        </SafeAreaProvider>,
      );
      act(() => {
        AppSignal.showCustomSnackBar('تم الحفظ');
      });
      expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({
        bottom: 0,
        paddingTop: 14,
        paddingBottom: padding,
      });
    },
  );
});

describe('breakpointFor', () => {
  // The upper limits are inclusive: 450 is still MOBILE and 800 still TABLET, and one more moves
  // to the next name.
  it.each([
    [0, 'MOBILE'],
    [390, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [2560, 'DESKTOP'],
  ])('width %d is %s', (width, expected) => {
    expect(breakpointFor(width)).toBe(expected);
  });
});
