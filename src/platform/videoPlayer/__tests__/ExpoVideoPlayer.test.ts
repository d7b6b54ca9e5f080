/*
 * Runs the device player against a mocked expo-video object and checks what the wrapper makes of
 * it. The tests set the native fields by hand, emit the matching event, and then read the
 * wrapper's getters or the promise from `initialize()`. Fields are set before the event goes out,
 * so a handler sees the same state in the field and in the payload. Times are seconds on the
 * native side and microseconds on the wrapper's.
 */
import type { createVideoPlayer } from 'expo-video';

import { ExpoVideoPlayerPort } from '../ExpoVideoPlayer.native';
import type { ExpoVideoPlayer } from '../ExpoVideoPlayer.native';

/**
 * In an intersection a property is read-only only if every part declares it so, which lets the
 * plain `status` here be assigned by the tests.
 */
type MockNative = ReturnType<typeof createVideoPlayer> & {
  emit(name: string, payload?: unknown): void;
  status: string;
};

function make() {
  const player = new ExpoVideoPlayerPort().createPlayer({
    uri: 'https://videos.example/a.mp4',
    staysActiveInBackground: true,
    mixWithOthers: true,
  }) as ExpoVideoPlayer;
  const native = player.native as MockNative;
  return { player, native };
}

describe('the device video player', () => {
  it('asks expo-video for background playback and mixed sound', () => {
    const { player, native } = make();
    expect(native.staysActiveInBackground).toBe(true);
    expect(native.audioMixingMode).toBe('mixWithOthers');
    expect([player.staysActiveInBackground, player.mixWithOthers]).toEqual([true, true]);
    // expo-video sends no `timeUpdate` events at an interval of 0, so position updates depend on a
    // positive value.
    expect(native.timeUpdateEventInterval).toBeGreaterThan(0);
  });

  it('gives a stand-in player without an address no source', () => {
    const player = new ExpoVideoPlayerPort().createPlayer({
      uri: '',
      staysActiveInBackground: true,
      mixWithOthers: true,
    }) as ExpoVideoPlayer;
    expect((player.native as unknown as { source: unknown }).source).toBeNull();
  });

  it('is initialised when the status first reaches readyToPlay, and stays so while buffering', async () => {
    const { player, native } = make();
    // Asked for before the player is ready, so the promise is still pending and the event has to
    // settle it.
    const initialized = player.initialize();
    native.status = 'readyToPlay';
    Object.assign(native, { duration: 61.25, currentTime: 2, bufferedPosition: 9.5 });
    native.emit('statusChange', { status: 'readyToPlay' });
    await expect(initialized).resolves.toBeUndefined();
    expect([player.durationUs, player.positionUs]).toEqual([61_250_000, 2_000_000]);
    // The native side gives one end point, not a list, so 9.5 s becomes a single range from 0 to
    // 9_500_000.
    expect(player.buffered).toEqual([{ startUs: 0, endUs: 9_500_000 }]);
    // Going back to `loading` must not undo initialisation: readiness is remembered, not read from
    // the current status.
    native.status = 'loading';
    native.emit('statusChange', { status: 'loading' });
    expect([player.isInitialized, player.isBuffering]).toEqual([true, true]);
  });

  it('rejects initialisation on an early error and gives a later one as its error text', async () => {
    const early = make();
    const initialized = early.player.initialize();
    early.native.status = 'error';
    early.native.emit('statusChange', { status: 'error', error: { message: 'HTTP 403' } });
    await expect(initialized).rejects.toThrow('HTTP 403');

    // Here the player was ready first, so the same kind of event ends up in `errorDescription`.
    const late = make();
    late.native.status = 'readyToPlay';
    late.native.emit('statusChange', { status: 'readyToPlay' });
    late.native.status = 'error';
    late.native.emit('statusChange', { status: 'error', error: { message: 'decoder' } });
    expect(late.player.errorDescription).toBe('decoder');
  });

  it('tells its listeners of every change until released', () => {
    const { player, native } = make();
    const changes = jest.fn();
    player.subscribe(changes);
    native.emit('playingChange', { isPlaying: true });
    native.emit('timeUpdate', { currentTime: 1 });
    expect(changes).toHaveBeenCalledTimes(2);
    player.release();
    native.emit('playingChange', { isPlaying: false });
    expect(changes).toHaveBeenCalledTimes(2);
    expect(native.release).toHaveBeenCalled();
  });

  it('seeks and sets the speed in the platform units', () => {
    const { player, native } = make();
    // 12_500_000 / 1_000_000 gives 12.5 s; speed and volume pass through unscaled, and a volume of
    // 0 must survive as a real value.
    player.seekTo(12_500_000);
    player.setPlaybackSpeed(0.75);
    player.setVolume(0);
    expect([native.currentTime, native.playbackRate, native.volume]).toEqual([12.5, 0.75, 0]);
    expect(player.volume).toBe(0);
  });
});
