import type { UrlLauncher } from './UrlLauncher';

/** A launcher for tests: records every question and every opened link. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  /** Decides `canOpen`; every link can be opened by default. */
  canOpenUrl: (url: string) => boolean = () => true;
  /** When set, `open` rejects with it (after recording the link). */
  openError: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenUrl(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openError) throw this.openError;
  }
}
