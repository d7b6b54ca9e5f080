import type {
  HomeWidgetBridge,
  InteractivityCallback,
  WidgetClickListener,
} from './HomeWidgetBridge';

/** One call on the bridge, in the order made. */
export type WidgetBridgeCall =
  | { readonly op: 'appGroup'; readonly id: string }
  | { readonly op: 'save'; readonly id: string; readonly value: string | null }
  | { readonly op: 'update'; readonly name: string };

/**
 * A widget bridge for tests: keeps the entries, records saves, updates and
 * app group calls in order, and delivers interaction links, the launch link
 * and click events on demand. `failSaveOf` makes the save of that entry reject.
 */
export class RecordingHomeWidgetBridge implements HomeWidgetBridge {
  readonly hasWidget = true;

  readonly calls: WidgetBridgeCall[] = [];
  readonly entries = new Map<string, string>();
  /** What `initiallyLaunchedFromHomeWidget` answers. */
  initialLink: string | undefined;
  failSaveOf: string | undefined;

  private callback: InteractivityCallback | undefined;
  private readonly listeners = new Set<WidgetClickListener>();

  async setAppGroupId(id: string): Promise<void> {
    this.calls.push({ op: 'appGroup', id });
  }

  async saveWidgetData(id: string, value: string | null): Promise<void> {
    this.calls.push({ op: 'save', id, value });
    if (id === this.failSaveOf) throw new Error(`saving ${id} failed`);
    if (value === null) this.entries.delete(id);
    else this.entries.set(id, value);
  }

  async updateWidget(name: string): Promise<void> {
    this.calls.push({ op: 'update', name });
  }

  async registerInteractivityCallback(callback: InteractivityCallback): Promise<void> {
    this.callback = callback;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return this.initialLink;
  }

  onWidgetClicked(listener: WidgetClickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether an interaction callback is registered. */
  get hasInteractivityCallback(): boolean {
    return this.callback !== undefined;
  }

  /** The widget sends `link` as its interaction link. */
  async deliverInteraction(link: string | undefined): Promise<void> {
    if (this.callback === undefined) throw new Error('No interactivity callback is registered');
    await this.callback(link);
  }

  /** A widget row is tapped while the app runs. */
  click(link: string | undefined): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  /** The number of click listeners in place. */
  get clickListenerCount(): number {
    return this.listeners.size;
  }

  /** The calls of one kind, in order. */
  savedIds(): string[] {
    return this.calls.flatMap((call) => (call.op === 'save' ? [call.id] : []));
  }

  updates(): string[] {
    return this.calls.flatMap((call) => (call.op === 'update' ? [call.name] : []));
  }
}
