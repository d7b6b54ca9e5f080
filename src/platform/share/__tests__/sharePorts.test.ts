/*
 * Checks when the promise of `share` settles and what each port passes on. The browser port gets a
 * made-up navigator through its constructor, the native port runs against a spy on React Native's
 * `Share`, and the recording port is driven by `holdOpen` and `closeSheet()`.
 */
import { Share } from 'react-native';

import { NativeSharePort } from '../NativeSharePort.native';
import { RecordingSharePort } from '../RecordingSharePort';
import type { WebShareNavigator } from '../WebSharePort';
import { WebSharePort } from '../WebSharePort';

/**
 * `WebSharePort` tells a closed sheet from a failure by `error.name`, so the name is set; the
 * message repeats it so that `toThrow(name)` can match.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('WebSharePort', () => {
  it('resolves without doing anything where the browser has no share sheet', async () => {
    await expect(
      new WebSharePort(() => ({})).share('https://a.example/1'),
    ).resolves.toBeUndefined();
    await expect(new WebSharePort(() => undefined).share('x')).resolves.toBeUndefined();
  });

  it('hands the text to the browser and resolves once its sheet closes', async () => {
    // Replaced by the promise's own resolver once the port calls `share`, which lets the test
    // decide when the sheet closes.
    let close: () => void = () => {};
    const nav: WebShareNavigator = {
      share: jest.fn(() => new Promise<void>((resolve) => (close = resolve))),
    };
    let done = false;
    const sharing = new WebSharePort(() => nav).share('https://a.example/1').then(() => {
      done = true;
    });
    // Gives waiting promise callbacks a turn. A port that did not wait for the browser's sheet
    // would have set `done` by now, so the false below means something.
    await Promise.resolve();
    expect(nav.share).toHaveBeenCalledWith({ text: 'https://a.example/1' });
    expect(done).toBe(false);
    close();
    await sharing;
    expect(done).toBe(true);
  });

  it.each([
    ['a sheet closed without sharing counts as closed', 'AbortError', true],
    ['a refused sheet is a failure', 'NotAllowedError', false],
  ])('%s', async (_case, name, resolves) => {
    const nav: WebShareNavigator = { share: () => Promise.reject(domError(name)) };
    const sharing = new WebSharePort(() => nav).share('x');
    if (resolves) await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toThrow(name);
  });
});

describe('NativeSharePort', () => {
  // Puts the real `Share.share` back after the spy.
  afterEach(() => jest.restoreAllMocks());

  it('opens the system sheet with the text, placed at the anchor view when there is one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const port = new NativeSharePort();
    await port.share('https://a.example/1', { x: 1, y: 2, width: 3, height: 4, nativeTag: 42 });
    await port.share('plain');
    // Of the anchor only the tag 42 is passed on, not the rectangle 1, 2, 3, 4; without an anchor
    // the options are undefined.
    expect(share.mock.calls).toEqual([
      [{ message: 'https://a.example/1' }, { anchor: 42 }],
      [{ message: 'plain' }, undefined],
    ]);
  });
});

describe('RecordingSharePort', () => {
  it('keeps a held sheet open until it is closed', async () => {
    const port = new RecordingSharePort();
    port.holdOpen = true;
    let closed = false;
    const sharing = port.share('t').then(() => (closed = true));
    await Promise.resolve();
    expect(port.isOpen).toBe(true);
    expect(closed).toBe(false);
    port.closeSheet();
    // Closing only resolves the promise; `closed` is set in a later callback, so it has to be
    // awaited first.
    await sharing;
    expect(closed).toBe(true);
    expect(port.shared).toEqual([{ text: 't', anchor: undefined }]);
  });
});
