import { liveNewsCategoryId } from '../cubits/configurationSettings/ConfigurationSettingsCubit';
import type { ConfigurationSettingsState } from '../cubits/configurationSettings/ConfigurationSettingsState';
import type { Article } from '../models';
import type {
  BackgroundTaskFunction,
  PeriodicTaskRequest,
} from '../platform/backgroundTasks/BackgroundTasks';
import { currentBackgroundTasks } from '../platform/backgroundTasks/currentBackgroundTasks';
import { currentHomeWidgetBridge } from '../platform/homeWidget/currentHomeWidgetBridge';

import { runWidgetTask, updateHomeWidgetFields } from './widgetRefresh';

/** Unique name of the widget's periodic refresh: at most one such task exists. */
export const WIDGET_TASK_UNIQUE_NAME = 'widgetBackgroundTask';
/** Name the widget refresh runs under. */
export const WIDGET_TASK_NAME = 'widgetBackgroundUpdate';
/** Period of the widget refresh: 15 minutes, the system's shortest. */
export const WIDGET_TASK_FREQUENCY_SECONDS = 900;
/** Input key carrying the category the refresh fetches. */
export const CATEGORY_ID_INPUT = 'categoryId';

/** The periodic widget refresh of `categoryId`. */
export function widgetTaskRequest(categoryId: string): PeriodicTaskRequest {
  return {
    uniqueName: WIDGET_TASK_UNIQUE_NAME,
    taskName: WIDGET_TASK_NAME,
    frequencySeconds: WIDGET_TASK_FREQUENCY_SECONDS,
    existingTaskPolicy: 'keep',
    inputData: { [CATEGORY_ID_INPUT]: categoryId },
  };
}

/** The home-screen widget's background refresh: its registration and its work. */
export class WorkmanagerUtils {
  /**
   * Registers the periodic refresh of `categoryId`. An already registered
   * refresh is kept as it is, its category included.
   */
  static registerBackgroundTask(categoryId: string): Promise<void> {
    return currentBackgroundTasks().registerPeriodicTask(widgetTaskRequest(categoryId));
  }

  /** Cancels the periodic refresh, if there is one. */
  static cancelBackgroundTask(): Promise<void> {
    return currentBackgroundTasks().cancelByUniqueName(WIDGET_TASK_UNIQUE_NAME);
  }

  /**
   * The category the refresh fetches: the second configured tab's "Id" as
   * decimal text, or "-5" while no configuration is held (or it names no
   * such tab).
   */
  static backgroundTaskCategoryId(configurationState: ConfigurationSettingsState): string {
    return liveNewsCategoryId(
      configurationState.kind === 'ConfigurationSettingsSuccess'
        ? configurationState.configuration
        : undefined,
    );
  }

  /**
   * Writes the first four of `articles` into the widget and redraws it;
   * rejects when a picture or an entry fails (see `updateHomeWidgetFields`).
   * The all-news view and the live-news tab both hear each live-news
   * success and hand over the same list: while that list is being written,
   * asking again joins the write under way instead of starting a second one.
   * Where there is no widget (the browser) nothing is downloaded at all.
   */
  static updateHomeWidgetFields(articles: readonly Article[]): Promise<void> {
    const bridge = currentHomeWidgetBridge();
    if (!bridge.hasWidget) return Promise.resolve();
    if (inFlight?.articles === articles) return inFlight.done;
    const done = updateHomeWidgetFields(articles, { bridge });
    const entry = { articles, done };
    inFlight = entry;
    const clear = () => {
      if (inFlight === entry) inFlight = undefined;
    };
    done.then(clear, clear);
    return done;
  }
}

let inFlight: { articles: readonly Article[]; done: Promise<void> } | undefined;

/** What the scheduler runs for the widget refresh, whatever the task's name. */
export const widgetTaskFunction: BackgroundTaskFunction = (taskName, inputData) =>
  runWidgetTask(taskName, inputData, { bridge: currentHomeWidgetBridge() });
