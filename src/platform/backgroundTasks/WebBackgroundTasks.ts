import type {
  BackgroundCallbackDispatcher,
  BackgroundTaskFunction,
  BackgroundTasks,
  PeriodicTaskRequest,
} from './BackgroundTasks';

/**
 * Browsers run no periodic background work for a page: registrations and
 * cancellations are accepted and nothing ever runs.
 */
export class WebBackgroundTasks implements BackgroundTasks {
  defineSystemTasks(): void {}

  async initialize(
    _dispatcher: BackgroundCallbackDispatcher,
    _options: { debug: boolean },
  ): Promise<void> {}

  executeTask(_task: BackgroundTaskFunction): void {}

  async registerPeriodicTask(_request: PeriodicTaskRequest): Promise<void> {}

  async cancelByUniqueName(_uniqueName: string): Promise<void> {}
}
