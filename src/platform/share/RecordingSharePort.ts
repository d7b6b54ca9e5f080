import type { ShareAnchor, SharePort } from './SharePort';

export interface RecordedShare {
  text: string;
  anchor: ShareAnchor | undefined;
}

/**
 * A share sheet for tests: records what was shared. By default the sheet
 * closes at once; with `holdOpen` set it stays open until `closeSheet()`
 * (or fails with `failWith`).
 */
export class RecordingSharePort implements SharePort {
  readonly shared: RecordedShare[] = [];
  holdOpen = false;
  /** When set, the next sheet fails with it instead of opening. */
  failWith: Error | undefined;
  private readonly open: (() => void)[] = [];

  share(text: string, anchor?: ShareAnchor): Promise<void> {
    this.shared.push({ text, anchor });
    if (this.failWith) {
      const error = this.failWith;
      this.failWith = undefined;
      return Promise.reject(error);
    }
    if (!this.holdOpen) return Promise.resolve();
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Closes every sheet still open. */
  closeSheet(): void {
    for (const close of this.open.splice(0)) close();
  }

  get isOpen(): boolean {
    return this.open.length > 0;
  }
}
