import type { WakeLock } from './WakeLock';

/** A wake lock for tests: records each call, in order ("on", "off"). */
export class RecordingWakeLock implements WakeLock {
  readonly calls: ('on' | 'off')[] = [];

  get isActive(): boolean {
    return this.calls[this.calls.length - 1] === 'on';
  }

  activate(): void {
    this.calls.push('on');
  }

  deactivate(): void {
    this.calls.push('off');
  }
}
