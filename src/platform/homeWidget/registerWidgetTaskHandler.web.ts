import type { InteractivityCallback } from './HomeWidgetBridge';

/** A page has no home-screen widget and so no widget tasks. */
export function registerHomeWidgetTasks(_interactiveCallback: InteractivityCallback): void {}
