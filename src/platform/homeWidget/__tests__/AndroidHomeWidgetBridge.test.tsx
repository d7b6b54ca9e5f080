/*
 * Exercises the Android widget bridge against an in-memory system and entry store, so no device or
 * native module is involved. Each test starts with a fresh fake system, store and bridge, then
 * changes the fake's placed widgets or launch URL before calling the bridge. Results are read back
 * from what the fakes collected: elements drawn, entries kept, and links passed to callbacks.
 */
import type { ReactElement } from 'react';
import type { WidgetInfo, WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { AndroidWidgetSystem, WidgetEntryStore } from '../AndroidHomeWidgetBridge.native';
import { AndroidHomeWidgetBridge } from '../AndroidHomeWidgetBridge.native';
import type { NewsWidgetRow } from '../newsWidgetEntries';

function widget(widgetId: number, widgetName = 'NewsWidget'): WidgetInfo {
  return {
    widgetName,
    widgetId,
    width: 320,
    height: 320,
    screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
  };
}

class FakeSystem implements AndroidWidgetSystem {
  placed: WidgetInfo[] = [];
  initialUrl: string | null = null;
  drawn: ReactElement[] = [];
  private urlListeners: ((url: string) => void)[] = [];

  /**
   * Awaits one render before starting the next, so `drawn` follows the order of `placed`. Widgets
   * with another name are skipped without calling `renderWidget`.
   */
  requestWidgetUpdate: AndroidWidgetSystem['requestWidgetUpdate'] = async ({
    widgetName,
    renderWidget,
  }) => {
    for (const info of this.placed.filter((w) => w.widgetName === widgetName)) {
      this.drawn.push((await renderWidget(info)) as ReactElement);
    }
  };
  getWidgetInfo = async (name: string) => this.placed.filter((w) => w.widgetName === name);
  getInitialURL = async () => this.initialUrl;
  addUrlListener = (listener: (url: string) => void) => {
    this.urlListeners.push(listener);
    // Filtering builds a new array instead of changing the current one, so a listener that
    // unsubscribes while `openUrl` is looping does not make the loop skip its neighbour.
    return () => {
      this.urlListeners = this.urlListeners.filter((l) => l !== listener);
    };
  };
  openUrl(url: string): void {
    for (const listener of this.urlListeners) listener(url);
  }
}

/**
 * Exposes the backing map so a test can tell a removed entry from one merely stored as an empty
 * text.
 */
function memoryEntries(): WidgetEntryStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: (id) => map.get(id),
    set: (id, value) => map.set(id, value),
    remove: (id) => map.delete(id),
  };
}

/**
 * Reads the props of the element without rendering it, so the `rows` prop must sit on the
 * outermost element the bridge returns.
 */
const rowsOf = (element: ReactElement) => (element.props as { rows: NewsWidgetRow[] }).rows;

let system: FakeSystem;
let entries: ReturnType<typeof memoryEntries>;
let bridge: AndroidHomeWidgetBridge;

beforeEach(() => {
  system = new FakeSystem();
  entries = memoryEntries();
  bridge = new AndroidHomeWidgetBridge(() => entries, system);
});

describe('AndroidHomeWidgetBridge', () => {
  it('keeps saved entries, removes cleared ones and redraws every placed widget from them', async () => {
    system.placed = [widget(1), widget(2), widget(9, 'OtherWidget')];
    await bridge.saveWidgetData('title1', 'خبر');
    await bridge.saveWidgetData('articleID1', '77');
    await bridge.saveWidgetData('title2', 'قديم');
    // Clearing the only entry of position 2 leaves it with neither title nor article id, so
    // `newsWidgetRows` skips it and the drawn list has one row, not two.
    await bridge.saveWidgetData('title2', null);
    await bridge.updateWidget('NewsWidget');

    expect(system.drawn).toHaveLength(2);
    expect(rowsOf(system.drawn[0])).toEqual([
      { title: 'خبر', articleId: '77', category: '', time: '', image: '' },
    ]);
    expect(entries.map.has('title2')).toBe(false);
  });

  it("hands on only the widget rows' launch links", async () => {
    system.initialUrl = 'veltora://article/5';
    await expect(bridge.initiallyLaunchedFromHomeWidget()).resolves.toBeUndefined();
    system.initialUrl = 'veltora://widgetarticle?message=5';
    await expect(bridge.initiallyLaunchedFromHomeWidget()).resolves.toBe(system.initialUrl);

    const clicks: (string | undefined)[] = [];
    const stop = bridge.onWidgetClicked((link) => clicks.push(link));
    system.openUrl('veltora://category/3');
    system.openUrl('veltora://widgetarticle?message=8');
    stop();
    system.openUrl('veltora://widgetarticle?message=9');
    expect(clicks).toEqual(['veltora://widgetarticle?message=8']);
  });

  // Columns: case label, action, widgets the system reports, whether a drawing is expected, and
  // the links the callback should receive.
  it.each<[string, WidgetTaskHandlerProps['widgetAction'], WidgetInfo[], boolean, string[]]>([
    ['placed', 'WIDGET_ADDED', [widget(1)], true, ['veltora://widget?isEnabled=true']],
    [
      'refreshed by the system',
      'WIDGET_UPDATE',
      [widget(1)],
      true,
      ['veltora://widget?isEnabled=true'],
    ],
    ['resized', 'WIDGET_RESIZED', [widget(1)], true, []],
    [
      'removed, another left',
      'WIDGET_DELETED',
      [widget(1), widget(2)],
      false,
      ['veltora://widget?isEnabled=true'],
    ],
    [
      'removed, the last one',
      'WIDGET_DELETED',
      [widget(1)],
      false,
      ['veltora://widget?isEnabled=false'],
    ],
  ])('when a widget is %s', async (_case, widgetAction, placed, draws, links) => {
    // The task below is always for widget 1, which the system still lists during its own deletion.
    // The bridge must therefore discount it: [1, 2] leaves widget 2 and gives true, while [1]
    // leaves none and gives false.
    system.placed = placed;
    const received: (string | undefined)[] = [];
    await bridge.registerInteractivityCallback(async (link) => {
      received.push(link);
    });
    const renderWidget = jest.fn();
    await bridge.handleWidgetTask({ widgetInfo: widget(1), widgetAction, renderWidget });
    expect(renderWidget).toHaveBeenCalledTimes(draws ? 1 : 0);
    expect(received).toEqual(links);
  });

  it('leaves the tasks of other widgets alone', async () => {
    const callback = jest.fn(async () => {});
    // Registered first, so that its silence below shows the task was ignored, not that nobody was
    // listening.
    await bridge.registerInteractivityCallback(callback);
    const renderWidget = jest.fn();
    await bridge.handleWidgetTask({
      widgetInfo: widget(3, 'OtherWidget'),
      widgetAction: 'WIDGET_ADDED',
      renderWidget,
    });
    expect(renderWidget).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
