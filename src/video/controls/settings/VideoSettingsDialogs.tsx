/*
 * Draws the player's two settings dialogs from one shared frame and one shared kind of row.
 * Neither dialog knows whether it is open: the parent mounts it to open it and must unmount it
 * when `onClose` is called. A tap on a row runs that row's action, which either hands over to the
 * parent through `onOpenSpeed` or sets the speed on the controller's platform player. The check
 * mark then follows the controller's `playbackSpeedNotifier`. Titles, labels, widths and paddings
 * come from the popup settings of the same controller.
 */
import type { ReactNode } from 'react';
import { useReducer, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { useIsShown } from '../../../widgets/useIsShown';
import type { CustomVideoPlayerController } from '../../CustomVideoPlayerController';
import type { Insets } from '../../CustomVideoPlayerSettings';
import { useNotifier } from '../../ValueNotifier';
import { VideoIcon } from '../videoIcons';

import { PLAYBACK_SPEEDS, playbackSpeedLabel } from './speedLabels';

/**
 * Becomes the accessibility label of the barrier, by which the tests find it and tap outside the
 * box.
 */
export const SETTINGS_BARRIER_LABEL = 'custom_video_player_controls_barrier1';
export const SPEED_BARRIER_LABEL = 'custom_video_player_controls_barrier2';

/**
 * Spells the insets out as four separate paddings, so the result can go last in a style array and
 * settle all four sides.
 */
const paddingOf = (insets: Insets) => ({
  paddingTop: insets.top,
  paddingRight: insets.right,
  paddingBottom: insets.bottom,
  paddingLeft: insets.left,
});

/**
 * A modal dialog over the current page: its box in the middle, a barrier
 * around it that closes it when tapped (and the system's back, on Android).
 */
function PlayerDialog({
  controller,
  barrierLabel,
  title,
  onClose,
  testID,
  children,
}: {
  controller: CustomVideoPlayerController;
  barrierLabel: string;
  title: string;
  /**
   * Called for a barrier tap and for the system's back alike. It has to unmount the dialog, since
   * the modal below is `visible` for as long as it is mounted.
   */
  onClose: () => void;
  /**
   * Names the box, and with ".barrier" appended the barrier too.
   */
  testID: string;
  children: ReactNode;
}) {
  // The barrier and the box are siblings, with the box drawn later and so on top: a tap inside the
  // box does not reach the barrier's `onClose`. In the box's style array later entries win, so
  // `dialogDecoration` can replace the corner radius of 10, while width and padding override the
  // decoration. The orientations are listed because a modal on an iPhone otherwise keeps to
  // portrait, even over a landscape player.
  const popup = controller.customVideoPlayerSettings.customVideoPlayerPopupSettings;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape', 'portrait-upside-down']}
    >
      <View style={styles.center}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityLabel={barrierLabel}
          testID={`${testID}.barrier`}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={[
            styles.box,
            popup.dialogDecoration,
            { width: popup.dialogWidth },
            paddingOf(popup.dialogPadding),
          ]}
        >
          <AppText font="RubikMedium" size={18} style={popup.titleStyle}>
            {title}
          </AppText>
          <View style={styles.gap} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * One row of a dialog: the label, then a chevron (an item without a mark),
 * a small spinner while its action runs, a check when selected, or nothing.
 */
export function VideoSettingsDialogItem({
  controller,
  label,
  action,
  selected,
  testID,
}: {
  controller: CustomVideoPlayerController;
  label: string;
  /**
   * A returned promise keeps the row in its running state until it settles; a plain function ends
   * that state right after it returns.
   */
  action: () => void | Promise<void>;
  /** Absent: a row that leads on to another dialog. */
  selected?: boolean;
  testID?: string;
}) {
  const popup = controller.customVideoPlayerSettings.customVideoPlayerPopupSettings;
  const [actionRunning, setActionRunning] = useState(false);
  const isShown = useIsShown();
  // The `finally` clears the running state after a failed action as well, so a rejected promise
  // does not leave the spinner turning.
  const onPress = async () => {
    setActionRunning(true);
    try {
      await action();
    } finally {
      // The row may be gone by now. The "Playback Speed" action resolves after the speed dialog
      // has closed, long after the settings dialog holding this row was unmounted, so the state is
      // touched only if `isShown()` agrees.
      if (isShown()) setActionRunning(false);
    }
  };
  // The order of the cases matters: a row without `selected` keeps its chevron even while its
  // action runs, and for the others the spinner takes precedence over the check.
  let mark: ReactNode = null;
  if (selected === undefined) mark = <VideoIcon name="chevronRight" size={14} />;
  else if (actionRunning)
    mark = (
      <View style={styles.spinner} testID="video-settings-item-spinner">
        <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinnerScale} />
      </View>
    );
  else if (selected) mark = <VideoIcon name="check" size={14} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={() => void onPress()}
      style={[styles.row, paddingOf(popup.itemPadding)]}
    >
      <AppText font="RubikRegular" size={14} style={popup.itemTextStyle}>
        {label}
      </AppText>
      <View style={styles.free} />
      {mark}
    </Pressable>
  );
}

/** "Video Settings": one row, "Playback Speed", that leads to the speed dialog. */
export function VideoSettingsDialog({
  controller,
  onClose,
  onOpenSpeed,
}: {
  controller: CustomVideoPlayerController;
  onClose: () => void;
  /** Closes this dialog, opens the speed dialog and resolves once that has closed. */
  onOpenSpeed: () => Promise<void>;
}) {
  // The row gets `onOpenSpeed` as its action and does not call `onClose` itself, because the
  // parent swaps one dialog for the other. Leaving out `selected` is what gives the row its
  // chevron.
  const popup = controller.customVideoPlayerSettings.customVideoPlayerPopupSettings;
  return (
    <PlayerDialog
      controller={controller}
      barrierLabel={SETTINGS_BARRIER_LABEL}
      title={popup.settingsTitle}
      onClose={onClose}
      testID="video-settings-dialog"
    >
      <VideoSettingsDialogItem
        controller={controller}
        label={popup.playbackSpeedLabel}
        action={onOpenSpeed}
        testID="video-settings-speed"
      />
    </PlayerDialog>
  );
}

/** "Playback Speed": the eight speeds, the current one checked; a tap sets it and the dialog stays. */
export function VideoSettingsPlaybackSpeedDialog({
  controller,
  onClose,
}: {
  controller: CustomVideoPlayerController;
  onClose: () => void;
}) {
  const popup = controller.customVideoPlayerSettings.customVideoPlayerPopupSettings;
  // Rows are compared with this by `===`, so a speed outside the list, such as 1.1, leaves every
  // row unchecked.
  const speed = useNotifier(controller.playbackSpeedNotifier);
  // The count grows with each call, so React sees a new state and renders again even if the
  // notifier has reported no change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PlayerDialog
      controller={controller}
      barrierLabel={SPEED_BARRIER_LABEL}
      title={popup.playbackSpeedLabel}
      onClose={onClose}
      testID="video-speed-dialog"
    >
      <ScrollView style={styles.list} bounces={false}>
        {PLAYBACK_SPEEDS.map((value) => (
          <VideoSettingsDialogItem
            key={value}
            controller={controller}
            label={playbackSpeedLabel(value, popup.defaultLabel)}
            selected={value === speed}
            testID={`video-speed-${value}`}
            action={() => {
              // The action returns nothing, so the row does not wait for anything
              // `setPlaybackSpeed` may start.
              controller.platformPlayer.setPlaybackSpeed(value);
              redraw();
            }}
          />
        ))}
      </ScrollView>
    </PlayerDialog>
  );
}

/**
 * `direction: 'ltr'` keeps the label on the left and the mark on the right in a right-to-left app,
 * with `free` taking up the space between them. `flexGrow: 0` lets the list be as tall as its
 * rows, and it scrolls once the box reaches 90% of the height. The small indicator is 20 points
 * wide, so at scale 0.6 it takes 12 and fits the 14-point slot that the icons use.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { borderRadius: 10, maxHeight: '90%' },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  list: { flexGrow: 0 },
  spinner: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  spinnerScale: { transform: [{ scale: 0.6 }] },
});
