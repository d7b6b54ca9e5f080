/*
 * Defines the shape of the player's look and options and builds a complete set of them with
 * defaults. The two nested groups, for the progress bar and the settings dialog, have exported
 * defaults of their own, and the builder puts these into its result beside the button components,
 * orientations and time styles. A caller passes just the fields it wants changed. Components such
 * as the thumbnail then read their part from the controller's settings.
 */
import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { DeviceOrientation } from '../platform/orientation/ScreenOrientationPort';

import {
  CONTROL_BAR_DECORATION,
  CustomVideoPlayerEnterFullscreenButton,
  CustomVideoPlayerExitFullscreenButton,
  CustomVideoPlayerMuteButton,
  CustomVideoPlayerPauseButton,
  CustomVideoPlayerPlayButton,
  CustomVideoPlayerSettingsButton,
  CustomVideoPlayerUnmuteButton,
} from './controls/buttonPictures';

/** Padding on each side. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The same inset on four sides: all(5) gives top, right, bottom and left of 5.
 */
const all = (value: number): Insets => ({ top: value, right: value, bottom: value, left: value });

export interface CustomVideoPlayerProgressBarSettings {
  barHeight: number;
  barPadding: Insets;
  barRadius: number;
  progressColor: string;
  bufferedColor: string;
  backgroundColor: string;
}

export interface CustomVideoPlayerPopupSettings {
  settingsTitle: string;
  playbackSpeedLabel: string;
  defaultLabel: string;
  titleStyle: TextStyle;
  dialogDecoration: ViewStyle;
  dialogWidth: number;
  dialogPadding: Insets;
  itemTextStyle: TextStyle;
  itemPadding: Insets;
}

/** The system bars' mode once full screen has been left. */
export type SystemUiModeAfterFullscreen = 'edgeToEdge';

/** The player's fixed look and options. */
export interface CustomVideoPlayerSettings {
  /** Drawn over the video until it first plays. */
  thumbnail: ReactNode | undefined;
  controlsPadding: Insets;
  /**
   * The buttons are component types, not elements, so the controls create them where needed. They
   * declare no props, so a replacement can't count on being handed the controller.
   */
  playButton: ComponentType;
  pauseButton: ComponentType;
  muteButton: ComponentType;
  unmuteButton: ComponentType;
  enterFullscreenButton: ComponentType;
  exitFullscreenButton: ComponentType;
  settingsButton: ComponentType;
  systemUiModeAfterFullscreen: SystemUiModeAfterFullscreen;
  /**
   * Order matters to callers that compare the list, and readonly keeps them from editing it in
   * place.
   */
  deviceOrientationsInFullscreen: readonly DeviceOrientation[];
  controlBarDecoration: ViewStyle;
  /** How long the controls stay after the last reason to show them, in milliseconds. */
  controlsHideDelayMs: number;
  playedTimeStyle: TextStyle;
  remainingTimeStyle: TextStyle;
  customVideoPlayerProgressBarSettings: CustomVideoPlayerProgressBarSettings;
  customVideoPlayerPopupSettings: CustomVideoPlayerPopupSettings;
}

/**
 * Tabular digits share one width, so the time text does not shift sideways as the seconds change.
 */
const timeStyle: TextStyle = { color: '#FFFFFF', fontSize: 14, fontVariant: ['tabular-nums'] };

export const defaultProgressBarSettings: CustomVideoPlayerProgressBarSettings = {
  barHeight: 10,
  barPadding: all(5),
  barRadius: 10,
  progressColor: 'rgba(255, 255, 255, 1)',
  // 0x4C and 0x7F of 0xFF.
  bufferedColor: 'rgba(255, 255, 255, 0.298)',
  backgroundColor: 'rgba(156, 156, 156, 0.498)',
};

export const defaultPopupSettings: CustomVideoPlayerPopupSettings = {
  settingsTitle: 'Video Settings',
  playbackSpeedLabel: 'Playback Speed',
  defaultLabel: 'Default',
  titleStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  dialogDecoration: { backgroundColor: '#292828', borderRadius: 10 },
  dialogWidth: 300,
  dialogPadding: all(8),
  itemTextStyle: { color: '#FFFFFF', fontSize: 14 },
  itemPadding: all(8),
};

/** The settings the app plays with: these defaults, with `overrides` on top. */
export function customVideoPlayerSettings(
  overrides: Partial<CustomVideoPlayerSettings> = {},
): CustomVideoPlayerSettings {
  // The spread comes last so that overrides win. It is shallow: passing
  // customVideoPlayerProgressBarSettings replaces the whole group, so to change barHeight alone,
  // spread defaultProgressBarSettings into the new object first. A key present with the value
  // undefined also replaces its default. The nested defaults and timeStyle are the same objects in
  // each result, so changing one in place would reach other players.
  return {
    thumbnail: undefined,
    controlsPadding: all(5),
    playButton: CustomVideoPlayerPlayButton,
    pauseButton: CustomVideoPlayerPauseButton,
    muteButton: CustomVideoPlayerMuteButton,
    unmuteButton: CustomVideoPlayerUnmuteButton,
    enterFullscreenButton: CustomVideoPlayerEnterFullscreenButton,
    exitFullscreenButton: CustomVideoPlayerExitFullscreenButton,
    settingsButton: CustomVideoPlayerSettingsButton,
    systemUiModeAfterFullscreen: 'edgeToEdge',
    deviceOrientationsInFullscreen: [
      'portraitUp',
      'landscapeLeft',
      'portraitDown',
      'landscapeRight',
    ],
    controlBarDecoration: CONTROL_BAR_DECORATION,
    controlsHideDelayMs: 3000,
    playedTimeStyle: timeStyle,
    remainingTimeStyle: timeStyle,
    customVideoPlayerProgressBarSettings: defaultProgressBarSettings,
    customVideoPlayerPopupSettings: defaultPopupSettings,
    ...overrides,
  };
}
