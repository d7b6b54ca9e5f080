/** Runs when the widget sends an interaction link (absent when it sent none). */
export type InteractivityCallback = (link: string | undefined) => Promise<void>;

/** Hears each link of a tapped widget row while the app runs. */
export type WidgetClickListener = (link: string | undefined) => void;

/**
 * The home-screen widget as the app sees it: a small store of text entries
 * that the widget draws from, a request to redraw it, and the links it
 * sends back (its interaction link, and the launch link of a tapped row).
 */
export interface HomeWidgetBridge {
  /** Whether this platform has a widget to fill (when not, there is no point preparing entries). */
  readonly hasWidget: boolean;
  /** Names the store shared with the widget where the platform needs one (Apple's app group). */
  setAppGroupId(groupId: string): Promise<void>;
  /** Saves one entry; `null` removes it. Resolves once saved. */
  saveWidgetData(id: string, value: string | null): Promise<void>;
  /** Asks the platform to redraw every widget called `name` from the saved entries. */
  updateWidget(name: string): Promise<void>;
  /** Makes `callback` what receives the widget's interaction links, in the background too. */
  registerInteractivityCallback(callback: InteractivityCallback): Promise<void>;
  /** The launch link of the widget row that started the app, if a row did. */
  initiallyLaunchedFromHomeWidget(): Promise<string | undefined>;
  /** Calls `listener` with the link of each row tapped while the app runs; returns what stops it. */
  onWidgetClicked(listener: WidgetClickListener): () => void;
}
