/*
 * Checks the mapping between routes and addresses in both directions, and the stacks and actions
 * built from an address. The functions are called directly, with no navigator mounted. The table
 * `addressed` feeds the round trips: each route is turned into its address and read back from the
 * path and from two forms of deep link. The later groups feed in addresses from outside, where
 * anything unusable has to come out as home, and then check the stack for a cold start and for a
 * running app.
 */
import { AppRouter } from '../AppRouter';
import type { AddressTarget } from '../linking';
import {
  actionForAddressState,
  addressOfRoute,
  addressOfState,
  initialStateForAddress,
  isWebPageAddress,
  stateForAddress,
  targetForAddress,
} from '../linking';
import type { RouteName } from '../routeNames';

/**
 * Both the target of `/` and the result expected for each refused address.
 */
const HOME = { name: '/home' };

// Texts whose characters mean something in an address.
const TRICKY = 'أخبار اليوم? نعم & لا + 100% #1 / ٢٠٢٥';

// One route of each name that has an address, with the address it gets.
const addressed: Record<
  Exclude<RouteName, '/' | '/imageViewer' | '/videoFullscreen'>,
  [AddressTarget, string][]
> = {
  '/home': [[HOME as AddressTarget, '/']],
  '/category': [
    [
      { name: '/category', params: { title: 'رياضة', categoryId: '12' } },
      '/category/12?title=رياضة',
    ],
    [
      { name: '/category', params: { title: TRICKY, categoryId: '-5' } },
      `/category/-5?title=${TRICKY}`,
    ],
    [{ name: '/category', params: { title: '', categoryId: '7' } }, '/category/7'],
  ],
  '/videos': [
    [{ name: '/videos', params: { title: 'فيديو', categoryId: '17' } }, '/videos/17?title=فيديو'],
  ],
  '/article': [
    [{ name: '/article', params: { articleId: 1234 } }, '/article/1234'],
    [
      { name: '/article', params: { articleId: 9, returnRouteName: 'Category' } },
      '/article/9?returnRouteName=Category',
    ],
  ],
  '/search': [
    [{ name: '/search', params: { initialText: '' } }, '/search'],
    [{ name: '/search', params: { initialText: TRICKY } }, `/search?q=${TRICKY}`],
  ],
  '/webview': [
    [
      {
        name: '/webview',
        params: { url: 'https://example.com/a?b=1&c=%20d#top', title: 'صفحة ? & =' },
      },
      '/webview?url=https://example.com/a?b=1&c=%20d#top&title=صفحة ? & =',
    ],
  ],
  '/menu': [[{ name: '/menu' }, '/menu']],
  '/settings': [[{ name: '/settings' }, '/settings']],
  '/contactus': [[{ name: '/contactus' }, '/contactus']],
  '/notifications': [[{ name: '/notifications' }, '/notifications']],
  '/favorites': [[{ name: '/favorites' }, '/favorites']],
  '/privacypolicy': [[{ name: '/privacypolicy' }, '/privacypolicy']],
  '/about': [[{ name: '/about' }, '/about']],
};

/**
 * Flattened so that each pair is a test of its own. The table's `Record` type makes a missing name
 * a compile error, so a new route name needs an entry here or a place among the excluded ones.
 */
const roundTrips = Object.values(addressed).flat();

describe('addresses of the screens', () => {
  it.each(roundTrips)('%j has the address %s and reads back as the same screen', (route, shown) => {
    // The `!` holds because the table's type leaves out the splash, the gallery and the
    // full-screen video.
    const address = addressOfRoute(route)!;
    // Escaped in the address, read as the text itself in the address bar.
    expect(decodeURIComponent(address)).toBe(shown);
    // Also covers values left out of an address: an empty title gives `/category/7`, which must
    // read back with the title `''`, not without one. Types have to match too: `categoryId` stays
    // text, while `articleId` becomes a number.
    expect(targetForAddress(address)).toEqual(route);
    // The same path as a device deep link, with or without a slash after the scheme.
    expect(targetForAddress(`veltora://${address.slice(1)}`)).toEqual(route);
    expect(targetForAddress(`veltora://${address}`)).toEqual(route);
  });

  // The round trips compare decoded text and so don't show which characters were escaped; this
  // pins the raw form. The plus sign has to become `%2B`, because a bare `+` is read back as a
  // space.
  it('escapes what would change how a title reads back', () => {
    expect(
      addressOfRoute({ name: '/category', params: { title: 'a?b&c=d #e+f', categoryId: '1' } }),
    ).toBe('/category/1?title=a%3Fb%26c%3Dd%20%23e%2Bf');
  });

  // Routes without an address of their own take that of the screen under them. The gallery over an
  // article adds `/pictures` to it and drops the article's `returnRouteName`; over any other
  // screen it adds nothing. A splash with nothing under it gives `/`.
  it.each([
    ['home with the splash over it', [HOME, { name: '/' }], '/'],
    [
      'an article under the splash',
      [HOME, { name: '/article', params: { articleId: 5 } }, { name: '/' }],
      '/article/5',
    ],
    [
      'the gallery, as its article’s pictures',
      [
        HOME,
        { name: '/article', params: { articleId: 5, returnRouteName: 'Home' } },
        { name: '/imageViewer', params: { imageUrls: ['https://x/1.png'], startIndex: 0 } },
      ],
      '/article/5/pictures',
    ],
    [
      'a gallery with no article under it, as the screen under it',
      [
        HOME,
        { name: '/favorites' },
        { name: '/imageViewer', params: { imageUrls: [], startIndex: 0 } },
      ],
      '/favorites',
    ],
    [
      'a video in full screen, as its article',
      [
        HOME,
        { name: '/article', params: { articleId: 5 } },
        { name: '/videoFullscreen', params: { playerId: 3 } },
      ],
      '/article/5',
    ],
    ['the splash alone', [{ name: '/' }], '/'],
  ])('gives a stack with %s the address of its top screen', (_what, routes, address) => {
    // These states carry no index, so the last route counts as the top one. The cast lets them
    // omit the other fields of a navigator state.
    expect(addressOfState({ routes } as never)).toBe(address);
  });

  // With index 0 and two routes, `/favorites` lies beyond the current route and must not show in
  // the address.
  it('names the routes below the index, not a route left above it', () => {
    const routes = [HOME, { name: '/favorites' }];
    expect(addressOfState({ index: 0, routes } as never)).toBe('/');
  });

  // The address does not hold the gallery's image list, so the gallery can't be rebuilt from it;
  // the article can.
  it('reads a gallery address back as its article', () => {
    expect(targetForAddress('/article/5/pictures')).toEqual({
      name: '/article',
      params: { articleId: 5 },
    });
  });
});

describe('reading an address from outside', () => {
  it.each([
    // Ids that are not whole numbers.
    '/article/abc',
    '/article/12.5',
    '/article/-3',
    '/article/1e3',
    '/article/',
    '/article/12345678901234567890',
    // A category or videos section without a usable id.
    '/category',
    '/category/?title=x',
    '/category/abc?title=x',
    '/videos/1.5',
    // Web pages that are not on the web, or not safely so.
    '/webview',
    '/webview?title=x',
    '/webview?url=javascript:alert(1)',
    '/webview?url=%20JavaScript%3Aalert(1)',
    '/webview?url=java%0Ascript:alert(1)',
    '/webview?url=data:text/html,<script>x</script>',
    '/webview?url=file:///etc/passwd',
    '/webview?url=veltora://article/1',
    '/webview?url=//example.com/',
    '/webview?url=https:example.com',
    '/webview?url=https://user@example.com/',
    '/webview?url=https://exa mple.com/',
    // Unknown paths, extra segments, other spellings.
    '/nosuchroute',
    '/Article/12',
    '/favorites/1',
    '/article/1/2',
    '/menu/x/y/z',
    '/search/x',
    '/imageViewer',
    '/videoFullscreen',
    '/splash',
    '//article//12',
    // Broken escapes.
    '/category/1?title=%E0%A4%A',
    '/%E0%A4%A',
    'veltora://nosuchroute',
  ])('opens home for %s', (address) => {
    // The broken escapes matter here too: `decodeURIComponent` throws on `%E0%A4%A`, and that
    // error must end as home instead of reaching the caller.
    expect(targetForAddress(address)).toEqual(HOME);
  });

  // Harmless deviations are accepted: a trailing slash, unknown query keys, a fragment, leading
  // zeros. An optional value that can't be used is dropped without losing the screen, as with
  // `returnRouteName=Nope`. Of a repeated key the first value counts, and a key without a value
  // reads as empty text. A web page's URL keeps its letter case.
  it.each([
    ['/', HOME],
    ['', HOME],
    ['/home', HOME],
    ['/?utm=1#x', HOME],
    ['/favorites/', { name: '/favorites' }],
    ['/favorites?x=1#frag', { name: '/favorites' }],
    ['/article/0012', { name: '/article', params: { articleId: 12 } }],
    ['/article/7?returnRouteName=Nope', { name: '/article', params: { articleId: 7 } }],
    ['/article/7?returnRouteName=Splash', { name: '/article', params: { articleId: 7 } }],
    ['/category/3', { name: '/category', params: { title: '', categoryId: '3' } }],
    ['/category/3?title=a+b', { name: '/category', params: { title: 'a b', categoryId: '3' } }],
    ['/category/3?title=a&title=b', { name: '/category', params: { title: 'a', categoryId: '3' } }],
    ['/search?q', { name: '/search', params: { initialText: '' } }],
    [
      '/webview?url=HTTP://Example.com',
      { name: '/webview', params: { url: 'HTTP://Example.com', title: '' } },
    ],
  ])('reads %j as %j', (address, target) => {
    expect(targetForAddress(address)).toEqual(target);
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b#c', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    [' https://example.com', false],
    ['https://example.com/\n', false],
    ['mailto:a@example.com', false],
    ['https://', false],
    ['', false],
  ])('takes %j as a web page: %s', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

// `initialStateForAddress` serves the launch and puts the splash on top. `stateForAddress` serves
// a running app and has no splash, and `actionForAddressState` turns its result into a navigator
// action.
describe('stacks for addresses', () => {
  it('starts at home under the splash for "/", as the navigator always did', () => {
    expect(initialStateForAddress('/')).toEqual(AppRouter.initialState);
  });

  it.each([
    ['/article/1234', { name: '/article', params: { articleId: 1234 } }],
    ['/menu', { name: '/menu' }],
    ['/videos/17?title=فيديو', { name: '/videos', params: { title: 'فيديو', categoryId: '17' } }],
  ])('starts %s with home under its screen and the splash on top', (address, target) => {
    // Index 2 is the splash, the last of the three. Once it leaves, the target is on top and going
    // back leads to home.
    expect(initialStateForAddress(address)).toEqual({
      index: 2,
      routes: [HOME, target, { name: '/' }],
    });
  });

  it.each(['/article/abc', '/nosuchroute', '/webview?url=javascript:x'])(
    'starts %s at home under the splash',
    (address) => {
      expect(initialStateForAddress(address)).toEqual(AppRouter.initialState);
    },
  );

  // The navigator recognises a route by its key: with `home-1` kept, the mounted home stays, while
  // a route without a key is new. `/settings` is absent from the result, so whatever was above
  // home is closed.
  it('keeps the home route of the running stack, so home is not built again', () => {
    const current = {
      routes: [
        { name: '/home', key: 'home-1' },
        { name: '/settings', key: 'settings-1' },
      ],
    };
    expect(stateForAddress('/favorites', current)).toEqual({
      index: 1,
      routes: [{ name: '/home', key: 'home-1' }, { name: '/favorites' }],
    });
    expect(stateForAddress('/', current)).toEqual({
      index: 0,
      routes: [{ name: '/home', key: 'home-1' }],
    });
    // Before the splash has left, its key is no home's.
    expect(stateForAddress('/', { routes: [{ name: '/', key: 'splash-1' }] })).toEqual({
      index: 0,
      routes: [HOME],
    });
  });

  // A stack with a screen above home becomes a push of that screen alone. A stack of only home
  // becomes a return to the bottom route, so a refused address closes whatever is open above home.
  it('opens an address reached while running on top, and home by closing what is above it', () => {
    expect(actionForAddressState(stateForAddress('/article/8'))).toEqual({
      type: 'PUSH',
      payload: { name: '/article', params: { articleId: 8 } },
    });
    expect(actionForAddressState(stateForAddress('/nosuchroute'))).toEqual({
      type: 'POP_TO_TOP',
    });
  });
});
