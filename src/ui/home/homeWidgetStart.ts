import type { HomeWidgetCubit } from '../../cubits/homeWidget/HomeWidgetCubit';
import type { WorkmanagerStatusCubit } from '../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import type { Article } from '../../models';
import { currentHomeWidgetBridge } from '../../platform/homeWidget/currentHomeWidgetBridge';
import { currentPreferences } from '../../platform/preferences/currentPreferences';
import {
  IS_WIDGET_ENABLED_PREFERENCE,
  interactiveCallback,
} from '../../services/interactiveCallback';
import { WorkmanagerUtils } from '../../services/WorkmanagerUtils';

import type { WidgetLaunches } from './homeWidgetLaunches';

export interface WidgetRefreshStart {
  homeWidget: HomeWidgetCubit;
  workmanagerStatus: WorkmanagerStatusCubit;
  /** The category the background refresh fetches. */
  categoryId: string;
  /** Whether the view that started this still exists. */
  isAlive: () => boolean;
}

/**
 * The widget's part of the all-news view's start. The stored word of the
 * widget is read and handed to `HomeWidgetCubit` when it arrives; without
 * waiting for it, the holder's current value decides: with a widget
 * present, the periodic refresh is registered if the reader allows it and
 * it was not registered for this widget yet; without one, the next widget
 * is marked as new so that it gets its registration.
 */
export function startWidgetBackgroundRefresh({
  homeWidget,
  workmanagerStatus,
  categoryId,
  isAlive,
}: WidgetRefreshStart): void {
  currentPreferences()
    .getBool(IS_WIDGET_ENABLED_PREFERENCE)
    .then(
      (enabled) => {
        if (!isAlive()) return;
        if (enabled === true) homeWidget.enableBackgroundFetching();
        else homeWidget.disableBackgroundFetching();
      },
      (error: unknown) => console.log('Widget preference not read:', error),
    );
  if (homeWidget.state.isWidgetEnabled) {
    const status = workmanagerStatus.state;
    if (status.enableBackgroundFetching && status.isNewlyCreatedWidget) {
      WorkmanagerUtils.registerBackgroundTask(categoryId).catch((error: unknown) =>
        console.log('Widget refresh not registered:', error),
      );
    }
    workmanagerStatus.setIsNewlyCreatedWidget(false);
  } else {
    workmanagerStatus.setIsNewlyCreatedWidget(true);
  }
}

/** Writes the live-news articles into the widget; a failure only goes to the log. */
export function refreshHomeWidget(articles: readonly Article[]): void {
  WorkmanagerUtils.updateHomeWidgetFields(articles).catch((error: unknown) =>
    console.log('Widget not refreshed:', error),
  );
}

/**
 * The home screen's part: the widget's interaction links go to
 * `interactiveCallback`; the row that launched the app, and every row
 * tapped while it runs, open their article. Returns what stops listening.
 */
export function takeWidgetLaunches(launches: WidgetLaunches): () => void {
  const bridge = currentHomeWidgetBridge();
  let listening = true;
  bridge
    .registerInteractivityCallback(interactiveCallback)
    .catch((error: unknown) => console.log('Widget callback not registered:', error));
  bridge.initiallyLaunchedFromHomeWidget().then(
    (link) => {
      if (listening) launches.handle(link, false);
    },
    (error: unknown) => console.log('No widget launch link:', error),
  );
  const stopClicks = bridge.onWidgetClicked((link) => launches.handle(link, true));
  return () => {
    listening = false;
    stopClicks();
  };
}
