/*
 * Covers the reading of deployment settings, first the bare function and then the app's settings
 * built on it. The second group changes the process environment and reads the settings straight
 * after, which works because they are getters evaluated on each access. The environment is put
 * back after each of those tests.
 */
import { Env } from './Env';
import { setting } from './setting';

describe('setting', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['  \n', 'fallback'],
    ['value', 'value'],
    [' https://news.example.org/\n', 'https://news.example.org/'],
  ])('%p reads as %p', (value, read) => {
    expect(setting(value, 'fallback')).toBe(read);
  });

  describe('in the app', () => {
    // A copy, because the tests change the environment object itself.
    const saved = { ...process.env };
    afterEach(() => {
      // Put back in place: the app's settings read this very object, so a
      // new one would leave later tests' settings unseen.
      for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
      // The loop above removes added keys; this restores the changed or deleted ones.
      Object.assign(process.env, saved);
    });

    it('takes a blank address as unset and a padded one without its white space', () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = ' https://news.example.org/ ';
      process.env.EXPO_PUBLIC_TWITTER_WIDGETS_URL = ' ';
      expect(Env.apiBaseUrl).toBe('https://news.example.org');
      expect(Env.twitterScriptUrl).toBe('https://platform.twitter.com/widgets.js');
    });

    it('reads the video settings, a path as one on the content server', () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://news.example.org';
      // Holds only while the three video settings are unset in the environment running the tests.
      expect(Env.videoResolverUrl).toBeUndefined();
      expect(Env.youtubePictureHost).toBe('https://i.ytimg.com');
      expect(Env.youtubeEmbedHost).toBe('https://www.youtube-nocookie.com');
      process.env.EXPO_PUBLIC_VIDEO_RESOLVER_URL = '/video-resolver/';
      // A lone slash is stripped to nothing, which leaves the content server's bare address.
      process.env.EXPO_PUBLIC_YOUTUBE_PICTURE_HOST = '/';
      process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST = 'https://embed.example.org/';
      expect(Env.videoResolverUrl).toBe('https://news.example.org/video-resolver');
      expect(Env.youtubePictureHost).toBe('https://news.example.org');
      expect(Env.youtubeEmbedHost).toBe('https://embed.example.org');
    });
  });
});
