import { ExpoLinkingUrlLauncher } from './ExpoLinkingUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

let launcher: UrlLauncher | undefined;

/** The launcher links go through: the platform's unless one was set. */
export function getUrlLauncher(): UrlLauncher {
  launcher ??= new ExpoLinkingUrlLauncher();
  return launcher;
}

/** Replaces the launcher (tests); `undefined` goes back to the platform's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next;
}
