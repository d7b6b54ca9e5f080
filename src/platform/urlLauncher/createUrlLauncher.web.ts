import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

/** The link launcher of this platform. */
export function createUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher();
}
