import { Env } from '../../../env/Env';

/** The sharing service's still of `key`; none for an empty key (the default picture then). */
export function youtubeThumbnailUrl(key: string): string | undefined {
  if (key === '') return undefined;
  return `${Env.youtubePictureHost}/vi/${encodeURIComponent(key)}/hqdefault.jpg`;
}
