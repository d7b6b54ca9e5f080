/*
 * Drives the settings dialogs through a rendered player with a fake controller, starting from the
 * gear as a user would. Each test renders its own player, presses its way to a dialog, checks what
 * is on screen and disposes the controller at the end. Presses are wrapped in an async `act`, so
 * that the state changes and promises they set off are finished before the next query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeController, pass, renderPlayer } from '../../../__tests__/videoTestBed';
import { SETTINGS_BARRIER_LABEL, SPEED_BARRIER_LABEL } from '../VideoSettingsDialogs';

/**
 * Written out by hand instead of built with `playbackSpeedLabel`, so a changed label or a missing
 * speed makes the tests fail.
 */
const SPEED_LABELS = ['0.25x', '0.5x', '0.75x', '1.0x (Default)', '1.25x', '1.5x', '1.75x', '2.0x'];

/** The speed rows as a reader reads them: label, and whether the check is drawn. */
function speedRows() {
  return SPEED_LABELS.map((label) => {
    // The row's id holds the bare number: "1.0x (Default)" is cut at the "x" to "1.0", which
    // becomes 1 and finds `video-speed-1`. A missing row throws here.
    const row = screen.getByTestId(`video-speed-${Number(label.split('x')[0])}`);
    expect(within(row).getByText(label)).toBeTruthy();
    // `queryByTestId` gives null for an absent check where `getByTestId` would throw.
    return [label, within(row).queryByTestId('video-icon.check') !== null] as const;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, so none is left over for the next test.
  // Running only the pending ones also ends when a timer keeps setting itself again.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Expects no dialog to be open yet. The second press needs the settings dialog that the first one
 * mounts, so the two cannot share one `act`.
 */
async function openSpeedDialog() {
  await act(async () => fireEvent.press(screen.getByTestId('video-settings')));
  await act(async () => fireEvent.press(screen.getByText('Playback Speed')));
}

describe('video settings dialogs', () => {
  it('opens "Video Settings" with one row leading on to the speeds', async () => {
    const { controller } = fakeController();
    renderPlayer(controller);
    await act(async () => fireEvent.press(screen.getByTestId('video-settings')));
    const dialog = screen.getByTestId('video-settings-dialog');
    expect(within(dialog).getByText('Video Settings')).toBeTruthy();
    const row = screen.getByTestId('video-settings-speed');
    expect(within(row).getByText('Playback Speed')).toBeTruthy();
    expect(within(row).getByTestId('video-icon.chevronRight')).toBeTruthy();
    expect(screen.getByLabelText(SETTINGS_BARRIER_LABEL)).toBeTruthy();
    controller.dispose();
  });

  it('replaces it with the eight speeds, the normal one checked on a fresh player', async () => {
    const { controller } = fakeController();
    renderPlayer(controller);
    await openSpeedDialog();
    // The button holds a single `open` value, so showing the speeds takes the first dialog away.
    expect(screen.queryByTestId('video-settings-dialog')).toBeNull();
    const dialog = screen.getByTestId('video-speed-dialog');
    expect(within(dialog).getByText('Playback Speed')).toBeTruthy();
    expect(speedRows()).toEqual(SPEED_LABELS.map((label) => [label, label === '1.0x (Default)']));
    expect(screen.getByLabelText(SPEED_BARRIER_LABEL)).toBeTruthy();
    controller.dispose();
  });

  it('sets a tapped speed, moves the check to it and stays open', async () => {
    const { player, controller } = fakeController();
    renderPlayer(controller);
    await openSpeedDialog();
    await act(async () => fireEvent.press(screen.getByText('1.5x')));
    expect(player.playbackSpeed).toBe(1.5);
    expect(screen.getByTestId('video-speed-dialog')).toBeTruthy();
    // One remaining entry proves two things: 1.5x gained the check and 1.0x lost it.
    expect(speedRows().filter(([, checked]) => checked)).toEqual([['1.5x', true]]);
    // The row's action has finished inside `act`, so its spinner must be gone again.
    expect(screen.queryByTestId('video-settings-item-spinner')).toBeNull();
    controller.dispose();
  });

  it.each([
    ['the settings dialog', SETTINGS_BARRIER_LABEL, false],
    ['the speed dialog', SPEED_BARRIER_LABEL, true],
  ])('closes %s on a tap outside it', async (_which, barrier, throughSpeed) => {
    const { controller } = fakeController();
    renderPlayer(controller);
    if (throughSpeed) await openSpeedDialog();
    else await act(async () => fireEvent.press(screen.getByTestId('video-settings')));
    // For the speed dialog this tap also resolves the promise that the unmounted "Playback Speed"
    // row is still waiting on.
    await act(async () => fireEvent.press(screen.getByLabelText(barrier)));
    await pass(0);
    expect(screen.queryByTestId('video-settings-dialog')).toBeNull();
    expect(screen.queryByTestId('video-speed-dialog')).toBeNull();
    // The player is still there under it, ready for the next dialog.
    await act(async () => fireEvent.press(screen.getByTestId('video-settings')));
    // One press brings the settings dialog back, which shows that closing either dialog returned
    // the button to its resting state.
    expect(screen.getByTestId('video-settings-dialog')).toBeTruthy();
    controller.dispose();
  });
});
