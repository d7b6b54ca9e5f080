import type {
  InitialState,
  LinkingOptions,
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import { linkScheme } from '../utils/outsideLinks';

import { APP_SCHEME } from './appScheme';
import type { RootStackParamList } from './RootStackParamList';
import type { PlainRoute, RouteArguments, RouteName } from './routeNames';
import { settingsNames } from './routeNames';

/**
 * Every screen's web address, and the same paths as device deep links under
 * the app's scheme ("veltora://article/1234").
 *
 *   /                          home
 *   /article/<id>              an article (?returnRouteName=<list screen>)
 *   /article/<id>/pictures     the article's picture gallery (opens the article)
 *   /category/<id>?title=…     a category
 *   /videos/<id>?title=…       a videos section
 *   /search?q=…                search, started with q when there is one
 *   /webview?url=…&title=…     a web page (http and https only)
 *   /menu /favorites /notifications /settings /contactus /about /privacypolicy
 *
 * The splash has no address of its own: while it shows, the address is the
 * one of the screen under it; nor has a video's full-screen page (it holds
 * a player that lives only in this run), which keeps its article's address. An address is outside input: whatever cannot
 * be read safely (an id that is not a whole number, a page that is not on
 * the web, an unknown path, broken escapes) opens the home screen.
 */

/** What a device deep link starts with; the rest is one of the paths above. */
export const linkingPrefixes: readonly string[] = [`${APP_SCHEME}://`];

const PLAIN_ADDRESSES = {
  '/menu': true,
  '/settings': true,
  '/contactus': true,
  '/notifications': true,
  '/favorites': true,
  '/privacypolicy': true,
  '/about': true,
} as const satisfies Partial<Record<PlainRoute, true>>;

type PlainAddress = keyof typeof PLAIN_ADDRESSES;

function isPlainAddress(name: string): name is PlainAddress {
  return Object.prototype.hasOwnProperty.call(PLAIN_ADDRESSES, name);
}

/** A screen that an address opens: home, or a route with its argument. */
export type AddressTarget =
  | { name: '/home' | PlainAddress; params?: undefined }
  | {
      [
        R in Exclude<RouteName, '/' | '/home' | '/imageViewer' | '/videoFullscreen' | PlainAddress>
      ]: {
        name: R;
        params: RouteArguments[R];
      };
    }[Exclude<RouteName, '/' | '/home' | '/imageViewer' | '/videoFullscreen' | PlainAddress>];

const HOME: AddressTarget = { name: '/home' };

// ---------------------------------------------------------------- reading

type Query = ReadonlyMap<string, string>;

/** Decodes one escaped piece; `+` in a query stands for a space, as forms send it. */
function decode(text: string, plusIsSpace: boolean): string {
  return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
}

/** The query's fields; the first of repeated names counts. Throws on broken escapes. */
function readQuery(search: string): Query {
  const fields = new Map<string, string>();
  for (const part of search.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at), true);
    const value = at < 0 ? '' : decode(part.slice(at + 1), true);
    if (!fields.has(key)) fields.set(key, value);
  }
  return fields;
}

const WHOLE_NUMBER = /^[0-9]{1,15}$/;
const DECIMAL_ID = /^-?[0-9]{1,15}$/;
// A web address with a host (and no user name before it, which can make one
// host read as another).
const WEB_PAGE = /^https?:\/\/[^/?#\\@]+([/?#].*)?$/i;

function hasBlankOrControl(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Whether an address from outside may be opened in the app's web view:
 * http or https with a host, nothing blank or invisible in it.
 */
export function isWebPageAddress(url: string): boolean {
  if (hasBlankOrControl(url)) return false;
  const scheme = linkScheme(url);
  return (scheme === 'http' || scheme === 'https') && WEB_PAGE.test(url);
}

const returnRouteNames: ReadonlySet<string> = new Set(
  Object.values(settingsNames).filter((name) => name !== 'Splash'),
);

function articleTarget(id: string, query: Query): AddressTarget | undefined {
  if (!WHOLE_NUMBER.test(id)) return undefined;
  const returnRouteName = query.get('returnRouteName');
  return {
    name: '/article',
    params:
      returnRouteName !== undefined && returnRouteNames.has(returnRouteName)
        ? { articleId: Number(id), returnRouteName }
        : { articleId: Number(id) },
  };
}

function targetOf(segments: readonly string[], query: Query): AddressTarget | undefined {
  const [first, second, third, ...rest] = segments;
  if (segments.length === 0 || (segments.length === 1 && first === 'home')) return HOME;
  if (rest.length > 0) return undefined;
  const name = `/${first}`;
  if (segments.length === 1 && isPlainAddress(name)) return { name };
  if (first === 'article' && second !== undefined) {
    if (third === undefined || third === 'pictures') return articleTarget(second, query);
    return undefined;
  }
  if (third !== undefined) return undefined;
  if ((first === 'category' || first === 'videos') && second !== undefined) {
    if (!DECIMAL_ID.test(second)) return undefined;
    const params = { title: query.get('title') ?? '', categoryId: second };
    return first === 'category' ? { name: '/category', params } : { name: '/videos', params };
  }
  if (second !== undefined) return undefined;
  if (first === 'search') return { name: '/search', params: { initialText: query.get('q') ?? '' } };
  if (first === 'webview') {
    const url = query.get('url');
    if (url === undefined || !isWebPageAddress(url)) return undefined;
    return { name: '/webview', params: { url, title: query.get('title') ?? '' } };
  }
  return undefined;
}

/** The part of a deep link after the scheme, as a path from the root. */
function pathOf(address: string): string {
  for (const prefix of linkingPrefixes) {
    if (address.startsWith(prefix)) return '/' + address.slice(prefix.length).replace(/^\/+/, '');
  }
  return address.startsWith('/') ? address : '/' + address;
}

/**
 * The screen an address (a path with its query, or a deep link) opens;
 * home for anything that cannot be read safely.
 */
export function targetForAddress(address: string): AddressTarget {
  const withoutFragment = pathOf(address).split('#')[0];
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const search = at < 0 ? '' : withoutFragment.slice(at + 1);
  try {
    // One trailing slash is allowed ("/favorites/").
    const trimmed = path.replace(/^\/+/, '').replace(/\/$/, '');
    const segments = trimmed === '' ? [] : trimmed.split('/').map((s) => decode(s, false));
    return targetOf(segments, readQuery(search)) ?? HOME;
  } catch {
    // Broken escapes ("%E0%A4%A").
    return HOME;
  }
}

// ---------------------------------------------------------------- writing

// Escapes everything but unreserved characters, so "?", "&", "#", "+" and
// spaces in a title never change how the address reads back.
function query(fields: Record<string, string | undefined>): string {
  const parts = Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

type AnyRoute = { name: string; params?: object };

function field(route: AnyRoute, key: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[key];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The address of one route, or nothing for the splash and the gallery (they have none of their own). */
export function addressOfRoute(route: AnyRoute): string | undefined {
  switch (route.name) {
    case '/home':
      return '/';
    case '/article':
      return (
        `/article/${segment(field(route, 'articleId'))}` +
        query({ returnRouteName: text(field(route, 'returnRouteName')) })
      );
    case '/category':
    case '/videos':
      return (
        `${route.name}/${segment(field(route, 'categoryId'))}` +
        query({ title: text(field(route, 'title')) })
      );
    case '/search':
      return `/search${query({ q: text(field(route, 'initialText')) })}`;
    case '/webview':
      return (
        `/webview` + query({ url: text(field(route, 'url')), title: text(field(route, 'title')) })
      );
    default:
      return isPlainAddress(route.name) ? route.name : undefined;
  }
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/**
 * The address of a navigator state: the one of its top screen. The splash
 * is passed over (while it shows, the screen under it is what the address
 * names); the gallery is addressed as its article's pictures.
 */
export function addressOfState(state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  const routes = (state.routes as readonly AnyRoute[]).slice(0, top + 1);
  for (let at = routes.length - 1; at >= 0; at--) {
    const route = routes[at];
    if (route.name === '/imageViewer') {
      const article = routes
        .slice(0, at)
        .reverse()
        .find((r) => r.name === '/article');
      if (article) return `/article/${segment(field(article, 'articleId'))}/pictures`;
      continue;
    }
    const address = addressOfRoute(route);
    if (address !== undefined) return address;
  }
  return '/';
}

// ---------------------------------------------------------------- states

type RouteEntry = { name: RouteName; key?: string; params?: object };

/**
 * The stack an address stands for: home at the bottom, then its screen. An
 * existing home route (from `current`) is kept as it is, so that moving to
 * an address does not build the home screen again.
 */
export function stateForAddress(
  address: string,
  current?: { routes: readonly { name: string; key: string }[] },
): PartialState<NavigationState> {
  const target = targetForAddress(address);
  const bottom = current?.routes[0];
  const home: RouteEntry =
    bottom?.name === '/home' ? { name: '/home', key: bottom.key } : { name: '/home' };
  const routes: RouteEntry[] = target.name === '/home' ? [home] : [home, target];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * The navigator's first stack for the address the app was opened with: the
 * home screen, the address's screen above it, and the splash on top of
 * both until it leaves.
 */
export function initialStateForAddress(address: string): InitialState {
  const target = targetForAddress(address);
  const routes: RouteEntry[] =
    target.name === '/home'
      ? [{ name: '/home' }, { name: '/' }]
      : [{ name: '/home' }, target, { name: '/' }];
  return { index: routes.length - 1, routes };
}

/**
 * How an address reached while the app runs is opened: its screen pushed on
 * top, or, for home, everything above home closed.
 */
export function actionForAddressState(state: PartialState<NavigationState>): NavigationAction {
  const top = state.routes[state.routes.length - 1];
  if (top === undefined || top.name === '/home') return StackActions.popToTop();
  return StackActions.push(top.name, top.params as object | undefined);
}

/**
 * The navigator's linking options. `currentState` gives the stack that an
 * address reached while the app runs is resolved against.
 */
export function appLinking(
  currentState: () => { routes: readonly { name: string; key: string }[] } | undefined,
  enabled: boolean,
): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    prefixes: [...linkingPrefixes],
    getStateFromPath: (path) => stateForAddress(path, currentState()),
    getPathFromState: (state) => addressOfState(state),
    getActionFromState: (state) =>
      actionForAddressState(state as PartialState<NavigationState>) as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>
      >,
  };
}

/**
 * Opens the screen of the link that launched the app, once it is known:
 * under the splash while the splash still shows (so that the splash
 * uncovers it when it leaves, with home under it), on top otherwise.
 * Nothing for home or an address that cannot be read.
 */
export function openLaunchAddress(
  navigator: Pick<
    NavigationContainerRef<RootStackParamList>,
    'isReady' | 'getRootState' | 'dispatch'
  >,
  address: string,
): void {
  const target = targetForAddress(address);
  if (target.name === '/home' || !navigator.isReady()) return;
  const routes = navigator.getRootState()?.routes ?? [];
  const cover = routes.findIndex((route) => route.name === '/');
  if (cover < 0) {
    navigator.dispatch(StackActions.push(target.name, target.params));
    return;
  }
  const next = [...routes.slice(0, cover), target, ...routes.slice(cover)];
  navigator.dispatch(
    CommonActions.reset({ index: next.length - 1, routes: next } as Parameters<
      typeof CommonActions.reset
    >[0]),
  );
}
