import type {
  NotificationAuthorization,
  NotificationPermission,
  PermissionOptions,
} from './NotificationPermission';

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
  /** While set, a request waits for `answerRequests()` (the user still deciding). */
  holdRequests = false;
  private readonly waiting: (() => void)[] = [];
  /** The options of each request, in order. */
  readonly requestOptions: (PermissionOptions | undefined)[] = [];
  settingsOpened = 0;

  constructor(status: NotificationAuthorization = 'authorized') {
    this.status = status;
  }

  async getNotificationSettings(): Promise<NotificationAuthorization> {
    this.checks++;
    return this.status;
  }

  async requestPermission(options?: PermissionOptions): Promise<NotificationAuthorization> {
    this.requests++;
    this.requestOptions.push(options);
    if (this.holdRequests) await new Promise<void>((resume) => this.waiting.push(resume));
    if (this.requestError) throw this.requestError;
    if (this.answer !== undefined) this.status = this.answer;
    return this.status;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** Lets every held request answer. */
  answerRequests(): void {
    for (const resume of this.waiting.splice(0)) resume();
  }
}
