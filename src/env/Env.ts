import { demoDefaults } from './demoDefaults';
import { setting } from './setting';

// Expo inlines EXPO_PUBLIC_* values at build time only for literal
// `process.env.EXPO_PUBLIC_NAME` reads, so each one is spelt out here.

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return undefined;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * An address setting that may also be given as a path ("/video-resolver"):
 * then it is on the content server, whose address the web build only learns
 * from the page it was served from.
 */
function onContentServer(value: string): string {
  return value.startsWith('/')
    ? Env.apiBaseUrl + stripTrailingSlash(value)
    : stripTrailingSlash(value);
}

/** Build-time identifying values and deployment settings. */
export const Env = {
  /**
   * The content server's address without a trailing slash. Without a setting,
   * the web build talks to the origin that served it and a device build to the
   * demo server's default address.
   */
  get apiBaseUrl(): string {
    return stripTrailingSlash(
      setting(process.env.EXPO_PUBLIC_API_BASE_URL, pageOrigin() ?? demoDefaults.apiBaseUrl),
    );
  },
  get username(): string {
    return setting(process.env.EXPO_PUBLIC_API_USERNAME, demoDefaults.username);
  },
  get password(): string {
    return setting(process.env.EXPO_PUBLIC_API_PASSWORD, demoDefaults.password);
  },
  get lang(): string {
    return setting(process.env.EXPO_PUBLIC_API_LANG, demoDefaults.lang);
  },
  get apiVersion(): string {
    return setting(process.env.EXPO_PUBLIC_API_VERSION, demoDefaults.apiVersion);
  },
  get appName(): string {
    return setting(process.env.EXPO_PUBLIC_APP_NAME, demoDefaults.appName);
  },
  /** Picture shown where an article or banner has none. */
  get defaultThumbnailUrl(): string {
    return setting(
      process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL,
      Env.apiBaseUrl + '/media/default-thumbnail.png',
    );
  },
  /** Telephone number and e-mail address sent with the support message. */
  get supportTelephone(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE, '+000000000000');
  },
  get supportEmail(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com');
  },
  /** The maker's web site, opened from the foot of the side menu. */
  get makerSiteUrl(): string {
    return setting(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://example.com');
  },
  /** Page-wrapping service used to show social embeds in a web view. */
  get embedPageUrl(): string {
    return setting(process.env.EXPO_PUBLIC_EMBED_PAGE_URL, Env.apiBaseUrl + '/iframe.ts');
  },
  /** Twitter's embedding script. */
  get twitterScriptUrl(): string {
    return setting(
      process.env.EXPO_PUBLIC_TWITTER_WIDGETS_URL,
      'https://platform.twitter.com/widgets.js',
    );
  },
  /** Instagram's embed script. */
  get instagramScriptUrl(): string {
    return setting(
      process.env.EXPO_PUBLIC_INSTAGRAM_EMBED_URL,
      'https://www.instagram.com/embed.js',
    );
  },
  /**
   * The video resolver service (`GET <address>/<key>` answers a video's
   * formats). Unset: devices ask the video-sharing service themselves and the
   * web build plays every video in the sharing service's own player.
   */
  get videoResolverUrl(): string | undefined {
    const value = setting(process.env.EXPO_PUBLIC_VIDEO_RESOLVER_URL, '');
    return value === '' ? undefined : onContentServer(value);
  },
  /** The video-sharing service's picture host ("/vi/<key>/hqdefault.jpg" under it). */
  get youtubePictureHost(): string {
    return onContentServer(
      setting(process.env.EXPO_PUBLIC_YOUTUBE_PICTURE_HOST, 'https://i.ytimg.com'),
    );
  },
  /** Host of the video-sharing service's embedded player on the web ("/embed/<key>" under it). */
  get youtubeEmbedHost(): string {
    return onContentServer(
      setting(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_HOST, 'https://www.youtube-nocookie.com'),
    );
  },
};
