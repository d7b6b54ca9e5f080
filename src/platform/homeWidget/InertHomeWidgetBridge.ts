import type {
  HomeWidgetBridge,
  InteractivityCallback,
  WidgetClickListener,
} from './HomeWidgetBridge';

/**
 * Where there is no home-screen widget (the browser, and Apple devices until
 * the app ships a widget extension): entries go nowhere, nothing is redrawn
 * and no link ever comes.
 */
export class InertHomeWidgetBridge implements HomeWidgetBridge {
  readonly hasWidget = false;

  async setAppGroupId(_groupId: string): Promise<void> {}

  async saveWidgetData(_id: string, _value: string | null): Promise<void> {}

  async updateWidget(_name: string): Promise<void> {}

  async registerInteractivityCallback(_callback: InteractivityCallback): Promise<void> {}

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return undefined;
  }

  onWidgetClicked(_listener: WidgetClickListener): () => void {
    return () => {};
  }
}
