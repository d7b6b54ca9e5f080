import { currentBackgroundTasks } from '../platform/backgroundTasks/currentBackgroundTasks';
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
