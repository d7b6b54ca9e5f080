import { ExpoLinkingUrlLauncher } from './ExpoLinkingUrlLauncher.native';
import type { UrlLauncher } from './UrlLauncher';

/** The link launcher of this platform. */
export function createUrlLauncher(): UrlLauncher {
  return new ExpoLinkingUrlLauncher();
}
