import type { PushMessage, PushMessaging } from './PushMessaging';

/** One call on topics or the token, in the order made. */
export type PushCall =
  { op: 'subscribe'; topic: string } | { op: 'unsubscribe'; topic: string } | { op: 'deleteToken' };

/**
 * A push platform for tests: hands out `token` (one after another from
 * `nextTokens` when set), records topic calls and token deletions, and lets
 * the test deliver messages and token refreshes as the platform would.
 * `holdToken` keeps each token request waiting until `releaseToken()`.
 */
export class RecordingPushMessaging implements PushMessaging {
  token = 'fcm-token-1';
  /** Tokens handed out by the next requests, first first; then `token`. */
  nextTokens: string[] = [];
  initialMessage: PushMessage | null = null;
  holdToken = false;
  readonly calls: PushCall[] = [];
  tokenRequests = 0;
  initialMessageRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refreshes = new Set<{
    listener: (token: string) => void;
    onError: (error: unknown) => void;
  }>();
  private readonly waitingForToken: (() => void)[] = [];

  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.holdToken) await new Promise<void>((resume) => this.waitingForToken.push(resume));
    return this.nextTokens.shift() ?? this.token;
  }

  /** Lets every held token request answer. */
  releaseToken(): void {
    for (const resume of this.waitingForToken.splice(0)) resume();
  }

  async deleteToken(): Promise<void> {
    this.calls.push({ op: 'deleteToken' });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'subscribe', topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'unsubscribe', topic });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests++;
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.refreshes.add(entry);
    return () => this.refreshes.delete(entry);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A notification tapped while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The platform handing out a new token. */
  refreshToken(token: string): void {
    for (const { listener } of [...this.refreshes]) listener(token);
  }

  /** The token subscription failing. */
  failTokenRefresh(error: unknown): void {
    for (const { onError } of [...this.refreshes]) onError(error);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.refreshes.size;
  }
}
