import { Linking } from 'react-native';
import { getWidgetInfo, requestWidgetUpdate } from 'react-native-android-widget';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';
import { createMMKV } from 'react-native-mmkv';

import type {
  HomeWidgetBridge,
  InteractivityCallback,
  WidgetClickListener,
} from './HomeWidgetBridge';
import { isWidgetLaunchLink, widgetInteractionLink } from './homeWidgetLinks';
import { NewsWidget } from './NewsWidget';
import { NEWS_WIDGET_NAME, newsWidgetRows } from './newsWidgetEntries';

/** Name of the MMKV instance the widget draws from (apart from the app's state store). */
export const WIDGET_ENTRIES_STORE_ID = 'veltora.homeWidget';

/** The entries the widget draws from. */
export interface WidgetEntryStore {
  get(id: string): string | undefined;
  set(id: string, value: string): void;
  remove(id: string): void;
}

function openWidgetEntryStore(): WidgetEntryStore {
  const mmkv = createMMKV({ id: WIDGET_ENTRIES_STORE_ID });
  return {
    get: (id) => mmkv.getString(id),
    set: (id, value) => mmkv.set(id, value),
    remove: (id) => {
      mmkv.remove(id);
    },
  };
}

/** The parts of react-native-android-widget and of the system's links the bridge uses. */
export interface AndroidWidgetSystem {
  requestWidgetUpdate: typeof requestWidgetUpdate;
  getWidgetInfo: typeof getWidgetInfo;
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): () => void;
}

const androidSystem: AndroidWidgetSystem = {
  requestWidgetUpdate,
  getWidgetInfo,
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

// The widget's task handler runs in whatever context the system starts the
// bundle in (the app's, or a headless one), so the callback lives with the
// module, not with one bridge.
let interactivity: InteractivityCallback | undefined;

/**
 * The Android home-screen widget through react-native-android-widget: the
 * entries live in their own MMKV instance, and the widget ("NewsWidget", a
 * layout written with the library) is drawn from them whenever the app asks
 * and whenever the system asks the widget's task handler. A tapped row opens
 * the app with its launch link, which arrives as the launch link or as a
 * link event of the running app.
 */
export class AndroidHomeWidgetBridge implements HomeWidgetBridge {
  readonly hasWidget = true;

  private entriesInUse: WidgetEntryStore | undefined;

  constructor(
    private readonly openEntries: () => WidgetEntryStore = openWidgetEntryStore,
    private readonly system: AndroidWidgetSystem = androidSystem,
  ) {}

  private get entries(): WidgetEntryStore {
    return (this.entriesInUse ??= this.openEntries());
  }

  /** Android widgets read the app's own files: there is no group to name. */
  async setAppGroupId(_groupId: string): Promise<void> {}

  async saveWidgetData(id: string, value: string | null): Promise<void> {
    if (value === null) this.entries.remove(id);
    else this.entries.set(id, value);
  }

  async updateWidget(name: string): Promise<void> {
    if (name !== NEWS_WIDGET_NAME) return;
    await this.system.requestWidgetUpdate({
      widgetName: name,
      renderWidget: () => this.newsWidget(),
    });
  }

  async registerInteractivityCallback(callback: InteractivityCallback): Promise<void> {
    interactivity = callback;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    const url = await this.system.getInitialURL();
    return url !== null && isWidgetLaunchLink(url) ? url : undefined;
  }

  onWidgetClicked(listener: WidgetClickListener): () => void {
    return this.system.addUrlListener((url) => {
      if (isWidgetLaunchLink(url)) listener(url);
    });
  }

  /**
   * What the system asks of the widget: draw it when one is placed, resized
   * or refreshed, and say through the interaction link whether a widget is
   * on a home screen (placed: yes; the last one removed: no).
   */
  async handleWidgetTask({ widgetInfo, widgetAction, renderWidget }: WidgetTaskHandlerProps) {
    if (widgetInfo.widgetName !== NEWS_WIDGET_NAME) return;
    switch (widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
        renderWidget(this.newsWidget());
        await interactivity?.(widgetInteractionLink(true));
        return;
      case 'WIDGET_RESIZED':
        renderWidget(this.newsWidget());
        return;
      case 'WIDGET_DELETED': {
        const others = (await this.system.getWidgetInfo(NEWS_WIDGET_NAME)).filter(
          (widget) => widget.widgetId !== widgetInfo.widgetId,
        );
        await interactivity?.(widgetInteractionLink(others.length > 0));
        return;
      }
      case 'WIDGET_CLICK':
        // Rows open the app through their links; no click comes here.
        return;
    }
  }

  private newsWidget() {
    return <NewsWidget rows={newsWidgetRows((id) => this.entries.get(id))} />;
  }
}
