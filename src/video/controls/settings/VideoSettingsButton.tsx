import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { CustomVideoPlayerController } from '../../CustomVideoPlayerController';

import { VideoSettingsDialog, VideoSettingsPlaybackSpeedDialog } from './VideoSettingsDialogs';

type OpenDialog = 'none' | 'settings' | 'speed';

/**
 * The gear: opens "Video Settings"; once it has closed the host redraws.
 * Its "Playback Speed" row closes it, opens the speed dialog, and redraws
 * the host once that has closed too.
 */
export function VideoSettingsButton({
  controller,
  onRedraw,
}: {
  controller: CustomVideoPlayerController;
  onRedraw: () => void;
}) {
  const [open, setOpen] = useState<OpenDialog>('none');
  const speedClosed = useRef<(() => void) | undefined>(undefined);
  const Picture = controller.customVideoPlayerSettings.settingsButton;

  const closeSettings = () => {
    setOpen('none');
    onRedraw();
  };
  const openSpeed = () =>
    new Promise<void>((resolve) => {
      // The settings dialog has closed: its own redraw, then the speed dialog.
      onRedraw();
      speedClosed.current = resolve;
      setOpen('speed');
    }).then(onRedraw);
  const closeSpeed = () => {
    setOpen('none');
    speedClosed.current?.();
    speedClosed.current = undefined;
  };

  return (
    <>
      <Pressable
        testID="video-settings"
        accessibilityRole="button"
        accessibilityLabel="Video Settings"
        onPress={() => setOpen('settings')}
      >
        <Picture />
      </Pressable>
      {open === 'settings' ? (
        <VideoSettingsDialog
          controller={controller}
          onClose={closeSettings}
          onOpenSpeed={openSpeed}
        />
      ) : null}
      {open === 'speed' ? (
        <VideoSettingsPlaybackSpeedDialog controller={controller} onClose={closeSpeed} />
      ) : null}
    </>
  );
}
