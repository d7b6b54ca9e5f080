/*
 * Runs the video lookup against a recording resolver and compares the exact sequence of emitted
 * states. The cases cover the choice of format, failures on the way, a client that cannot be
 * created, two lookups that overlap, and the player states set directly. Client counts are checked
 * as well, because a lookup has to close its client whether it succeeds or fails.
 */
import {
  fakeFormat,
  RecordingVideoResolver,
} from '../../../platform/videoResolver/RecordingVideoResolver';
import type { VideoFormat } from '../../../platform/videoResolver/VideoResolver';
import { YoutubeExplodeCubit } from '../YoutubeExplodeCubit';
import type { YoutubeExplodeState } from '../YoutubeExplodeState';
import {
  YoutubeExplodeFailure,
  YoutubeExplodeLoading,
  YoutubeExplodePlayerFailure,
  YoutubeExplodePlayerSuccess,
  YoutubeExplodeSuccess,
} from '../YoutubeExplodeState';

/**
 * Answers are registered per key before the cubit is built; a key left out stands for a video the
 * resolver does not know.
 */
function setUp(answers: Record<string, readonly VideoFormat[] | Error> = {}) {
  const resolver = new RecordingVideoResolver();
  for (const [key, answer] of Object.entries(answers)) resolver.answer(key, answer);
  const log: string[] = [];
  const cubit = new YoutubeExplodeCubit(
    () => resolver,
    (line) => log.push(line),
  );
  const states: YoutubeExplodeState[] = [];
  // Subscribing comes after construction, and the expected lists begin at Loading, so the initial
  // state is not part of what is recorded.
  cubit.subscribe((state) => states.push(state));
  return { cubit, resolver, log, states };
}

describe('YoutubeExplodeCubit', () => {
  // The row with 5000 audio-only against 300 combined shows that bitrate is compared only among
  // combined formats. In the first row the best format sits in the middle, so neither "take the
  // first" nor "take the last" would pass.
  it.each<[string, readonly VideoFormat[], string]>([
    [
      'the highest bitrate among combined formats',
      [
        fakeFormat('https://v/low', 100),
        fakeFormat('https://v/high', 900),
        fakeFormat('https://v/mid', 500),
      ],
      'https://v/high',
    ],
    [
      'a combined format over an audio-only one of higher bitrate',
      [fakeFormat('https://v/sound', 5000, 'audio'), fakeFormat('https://v/both', 300)],
      'https://v/both',
    ],
    [
      'a combined format over a picture-only one of higher bitrate',
      [fakeFormat('https://v/both', 300), fakeFormat('https://v/picture', 8000, 'video')],
      'https://v/both',
    ],
  ])('chooses %s', async (_what, formats, chosen) => {
    const { cubit, states, resolver, log } = setUp({ k1: formats });
    await cubit.convertYoutubeKeyToVideoURL('k1');
    expect(states).toEqual([new YoutubeExplodeLoading(), new YoutubeExplodeSuccess(chosen)]);
    expect(resolver.asked).toEqual(['k1']);
    expect({ created: resolver.created, closed: resolver.closed }).toEqual({
      created: 1,
      closed: 1,
    });
    // The first line is the JSON of all formats, so it is only searched for the chosen address;
    // the order of the three lines is checked too.
    expect(log).toEqual([
      expect.stringContaining(chosen),
      'Video page: https://www.youtube.com/watch?v=k1',
      'Chosen format: ' + chosen,
    ]);
  });

  it.each<[string, readonly VideoFormat[] | Error | undefined]>([
    ['the resolver fails', new Error('no network')],
    ['the video is unknown', undefined],
    [
      'no format is combined',
      [fakeFormat('https://v/a', 100, 'audio'), fakeFormat('https://v/v', 900, 'video')],
    ],
    ['there are no formats at all', []],
  ])('fails with the key, without throwing, when %s', async (_what, answer) => {
    // An undefined answer registers nothing, unlike an empty list, which is a known video without
    // formats.
    const { cubit, states, resolver } = setUp(answer === undefined ? {} : { k2: answer });
    await expect(cubit.convertYoutubeKeyToVideoURL('k2')).resolves.toBeUndefined();
    expect(states).toEqual([new YoutubeExplodeLoading(), new YoutubeExplodeFailure('k2')]);
    // The close sits in the cubit's finally block, so it is reached after a failure as well.
    expect(resolver.closed).toBe(1);
  });

  it('fails with the key when no client can be created', async () => {
    const states: YoutubeExplodeState[] = [];
    const cubit = new YoutubeExplodeCubit(
      () => {
        // Throws inside the cubit's try before a client is assigned, so the closing step has
        // nothing to close and must skip it.
        throw new Error('no resolver');
      },
      () => undefined,
    );
    cubit.subscribe((state) => states.push(state));
    await cubit.convertYoutubeKeyToVideoURL('k3');
    expect(states).toEqual([new YoutubeExplodeLoading(), new YoutubeExplodeFailure('k3')]);
  });

  it('lets the lookup that ends last decide', async () => {
    const { cubit, states, resolver } = setUp({
      first: [fakeFormat('https://v/first', 1)],
      second: [fakeFormat('https://v/second', 1)],
    });
    // Set before either call, so that both lookups are pending at the same time.
    resolver.hold = true;
    const first = cubit.convertYoutubeKeyToVideoURL('first');
    const second = cubit.convertYoutubeKeyToVideoURL('second');
    // Both calls have already emitted Loading by now, since each runs synchronously up to its
    // first await.
    await Promise.resolve();
    resolver.release();
    await Promise.all([first, second]);
    // A later lookup does not cancel an earlier one: both emit their result, and the last emission
    // stays.
    expect(states.at(-1)).toEqual(new YoutubeExplodeSuccess('https://v/second'));
  });

  it('emits the two player states', () => {
    const { cubit, states } = setUp();
    cubit.emitPlayerSuccess();
    cubit.emitPlayerFailure();
    expect(states).toEqual([new YoutubeExplodePlayerSuccess(), new YoutubeExplodePlayerFailure()]);
  });
});
