/*
 * Checks the browser player against a fake media element that dispatches real DOM events, so no
 * media is loaded. A test changes the element's fields, fires the event a browser would send, and
 * then looks at the player's getters, its promise or the listener calls. The fake also logs its
 * method calls in order, which is how the release sequence is checked. State has to be in place
 * before the event is fired, because listeners run synchronously inside `fire`.
 */
import type { VideoElement } from '../WebVideoPlayer';
import { WebVideoPlayer } from '../WebVideoPlayer';

/** A `<video>` element's moving parts, driven by the test. */
class FakeElement extends EventTarget {
  paused = true;
  currentTime = 0;
  /**
   * A media element's duration is NaN until its metadata is known, so the player has to cope with
   * that value from the start.
   */
  duration = NaN;
  readyState = 0;
  volume = 1;
  muted = false;
  playbackRate = 1;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  style = {} as CSSStyleDeclaration;
  preload = '';
  playsInline = false;
  /**
   * Start and end pairs in seconds; `buffered` reads them afresh on each access, so a test can
   * swap the whole list.
   */
  ranges: [number, number][] = [];
  attributes = new Map<string, string>();
  calls: string[] = [];

  get buffered() {
    const ranges = this.ranges;
    return {
      length: ranges.length,
      start: (i: number) => ranges[i][0],
      end: (i: number) => ranges[i][1],
    } as TimeRanges;
  }
  play() {
    this.calls.push('play');
    // Changed before the event, so a listener that reads `paused` already sees the new state.
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
    this.paused = true;
    this.fire('pause');
  }
  load() {
    this.calls.push('load');
  }
  remove() {
    this.calls.push('remove');
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const URI = 'https://videos.example/a.mp4';

function make(uri = URI) {
  const element = new FakeElement();
  const player = new WebVideoPlayer(
    { uri, staysActiveInBackground: true, mixWithOthers: true },
    element as unknown as VideoElement,
  );
  // Subscribed only after construction, so `changes` counts nothing that happens inside the
  // constructor.
  const changes = jest.fn();
  player.subscribe(changes);
  return { element, player, changes };
}

function loadMetadata(element: FakeElement) {
  // 1 is HAVE_METADATA: size and duration are known, but there may be no frame to play yet.
  element.readyState = 1;
  element.duration = 12.5;
  element.videoWidth = 640;
  element.videoHeight = 360;
  element.fire('loadedmetadata');
}

describe('the browser video player', () => {
  it('starts loading its address at once and is initialised once the metadata is in', async () => {
    const { element, player, changes } = make();
    expect(element.attributes.get('src')).toBe(URI);
    expect(element.preload).toBe('auto');
    const initialized = player.initialize();
    expect(player.isInitialized).toBe(false);
    loadMetadata(element);
    await expect(initialized).resolves.toBeUndefined();
    expect(changes).toHaveBeenCalled();
    expect(player.isInitialized).toBe(true);
    expect(player.durationUs).toBe(12_500_000);
    expect(player.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('loads nothing for a stand-in player without an address', () => {
    const { element } = make('');
    expect(element.attributes.has('src')).toBe(false);
  });

  it('reads the position, every buffered range and the speed in microseconds and units', () => {
    const { element, player } = make();
    loadMetadata(element);
    // 3.2500004 s is 3_250_000.4 microseconds, so this shows that the position is rounded to a
    // whole number.
    element.currentTime = 3.2500004;
    element.ranges = [
      [0, 4],
      [6, 9.75],
    ];
    element.playbackRate = 1.5;
    expect(player.positionUs).toBe(3_250_000);
    expect(player.buffered).toEqual([
      { startUs: 0, endUs: 4_000_000 },
      { startUs: 6_000_000, endUs: 9_750_000 },
    ]);
    expect(player.playbackSpeed).toBe(1.5);
    player.seekTo(7_500_000);
    expect(element.currentTime).toBe(7.5);
  });

  it('fails initialisation on an error before the metadata, and reports a later one as its error text', async () => {
    const early = make();
    const initialized = early.player.initialize();
    early.element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    early.element.fire('error');
    await expect(initialized).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    // An early failure is reported through the rejected promise alone; the error text is kept for
    // failures after the metadata.
    expect(early.player.errorDescription).toBeUndefined();

    const late = make();
    loadMetadata(late.element);
    expect(late.player.errorDescription).toBeUndefined();
    late.element.error = { message: 'decode' };
    late.element.fire('error');
    expect(late.player.errorDescription).toBe('decode');
  });

  it('buffers from a wait until playback goes on', () => {
    const { element, player } = make();
    loadMetadata(element);
    void player.play();
    // Waiting for data leaves `paused` false, so the player counts as playing and buffering at the
    // same time.
    element.fire('waiting');
    expect(player.isBuffering).toBe(true);
    expect(player.isPlaying).toBe(true);
    // 4 is HAVE_ENOUGH_DATA, set before `playing` so that the ready state and the event agree.
    element.readyState = 4;
    element.fire('playing');
    expect(player.isBuffering).toBe(false);
  });

  it('counts a muted element as silent and unmutes when given a volume', () => {
    const { element, player } = make();
    // Muting leaves the element's own volume at 0.8, so the reported 0 has to come from the
    // `muted` flag.
    element.muted = true;
    element.volume = 0.8;
    expect(player.volume).toBe(0);
    player.setVolume(1);
    expect([element.muted, element.volume, player.volume]).toEqual([false, 1, 1]);
  });

  it('lets go of the element on release', () => {
    const { element, player, changes } = make();
    player.release();
    // Releasing pauses the element, which fires `pause`; clearing the mock here leaves only events
    // that come after the release to be counted.
    changes.mockClear();
    element.fire('timeupdate');
    expect(changes).not.toHaveBeenCalled();
    expect(element.attributes.has('src')).toBe(false);
    // The `load` after the pause makes a media element without a source drop what it was fetching;
    // `remove` comes last.
    expect(element.calls).toEqual(['pause', 'load', 'remove']);
  });
});
