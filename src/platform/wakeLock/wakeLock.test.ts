/*
 * Replaces expo-keep-awake's two functions with spies, then checks that the lock passes its
 * default tag to both and turns a refusal into a log line.
 */
import * as KeepAwake from 'expo-keep-awake';

import { ARTICLE_VIDEO_WAKE_LOCK_TAG, KeepAwakeWakeLock } from './KeepAwakeWakeLock';

describe('the keep-awake wake lock', () => {
  // The spies sit on shared objects, so they are undone after each test to keep a rejection or a
  // silenced console from leaking.
  afterEach(() => jest.restoreAllMocks());

  it('holds and releases the screen under the article video tag', async () => {
    const on = jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
    const off = jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockResolvedValue();
    const lock = new KeepAwakeWakeLock();
    await lock.activate();
    await lock.deactivate();
    expect(on).toHaveBeenCalledWith(ARTICLE_VIDEO_WAKE_LOCK_TAG);
    expect(off).toHaveBeenCalledWith(ARTICLE_VIDEO_WAKE_LOCK_TAG);
  });

  it('logs, and does not throw, when the platform refuses', async () => {
    jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockRejectedValue(new Error('no wake lock'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Resolving is the point: callers need no error handling of their own.
    await expect(new KeepAwakeWakeLock().activate()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Wake lock not taken:', expect.any(Error));
  });
});
