import { currentBackgroundTasks } from '../platform/backgroundTasks/currentBackgroundTasks';
import { registerHomeWidgetTasks } from '../platform/homeWidget/registerWidgetTaskHandler';
import { interactiveCallback } from '../services/interactiveCallback';
import { widgetTaskFunction } from '../services/WorkmanagerUtils';

/**
 * The entry the background scheduler calls in its execution context before
 * it runs a task: it hands over the function that does the work. The app
 * has one kind of background work, the widget refresh, and it is the same
 * whatever name the task runs under (Apple's background fetch included).
 */
export function callbackDispatcher(): void {
  currentBackgroundTasks().executeTask(widgetTaskFunction);
}

/**
 * What has to be in place whatever the system started the bundle for (the
 * app, a background task, or only drawing the home-screen widget): the
 * background task's definition and the widget's task handler. Runs at
 * bundle load, before start-up.
 */
export function registerBackgroundEntries(): void {
  currentBackgroundTasks().defineSystemTasks();
  registerHomeWidgetTasks(interactiveCallback);
}
