import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

let launcher: UrlLauncher | undefined;

/** The launcher links go through: the browser's unless one was set. */
export function getUrlLauncher(): UrlLauncher {
  launcher ??= new WebUrlLauncher();
  return launcher;
}

/** Replaces the launcher (tests); `undefined` goes back to the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next;
}
