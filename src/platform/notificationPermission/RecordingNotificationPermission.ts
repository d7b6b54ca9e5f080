import type { NotificationAuthorization, NotificationPermission } from './NotificationPermission';

/**
 * A permission for tests: answers with `status`, and a request with
 * `answer` (which also becomes the status), or fails with `requestError`.
 * Counts the checks, the requests and the settings pages opened.
 */
export class RecordingNotificationPermission implements NotificationPermission {
  status: NotificationAuthorization;
  /** What the user answers to a request; absent, the status stays as it is. */
  answer: NotificationAuthorization | undefined;
  /** When set, a request rejects with it. */
  requestError: Error | undefined;
  checks = 0;
  requests = 0;
  settingsOpened = 0;

  constructor(status: NotificationAuthorization = 'authorized') {
    this.status = status;
  }

  async getNotificationSettings(): Promise<NotificationAuthorization> {
    this.checks++;
    return this.status;
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    this.requests++;
    if (this.requestError) throw this.requestError;
    if (this.answer !== undefined) this.status = this.answer;
    return this.status;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
