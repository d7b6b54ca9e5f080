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
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('takes a blank address as unset and a padded one without its white space', () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = ' https://news.example.org/ ';
      process.env.EXPO_PUBLIC_TWITTER_WIDGETS_URL = ' ';
      expect(Env.apiBaseUrl).toBe('https://news.example.org');
      expect(Env.twitterScriptUrl).toBe('https://platform.twitter.com/widgets.js');
    });
  });
});
