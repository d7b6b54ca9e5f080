/*
 * Checks the filter on plain records, without a network or a session: a `cipher` field rules a
 * format out even beside a `url`, an empty `url` counts as none, and a sound-only format stays,
 * since choosing a combined one happens elsewhere.
 */
import { readLibraryFormats } from './YoutubeiVideoResolver.native';

describe('readLibraryFormats', () => {
  it('keeps the formats with a ready address and drops ciphered ones', () => {
    expect(
      readLibraryFormats([
        { url: 'https://v/a', bitrate: 10, has_audio: true, has_video: true },
        { signature_cipher: 's=x&url=https://v/b', bitrate: 90, has_audio: true, has_video: true },
        { url: 'https://v/c', cipher: 's=y', bitrate: 80, has_audio: true, has_video: true },
        { url: '', bitrate: 70, has_audio: true, has_video: true },
        { url: 'https://v/d', bitrate: 50, has_audio: true, has_video: false },
      ]),
    ).toEqual([
      { url: 'https://v/a', bitrate: 10, hasAudio: true, hasVideo: true },
      { url: 'https://v/d', bitrate: 50, hasAudio: true, hasVideo: false },
    ]);
  });
});
