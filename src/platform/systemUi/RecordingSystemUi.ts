import type { SystemUiPort } from './SystemUiPort';

/** System bars for tests: records each mode asked for, in order. */
export class RecordingSystemUi implements SystemUiPort {
  readonly modes: 'edgeToEdge'[] = [];

  async setEdgeToEdge(): Promise<void> {
    this.modes.push('edgeToEdge');
  }
}
