/** Opens links outside the app: the browser, the mail or phone app, an app store. */
export interface UrlLauncher {
  /** Whether some application on this device can open `url`. Never rejects: a doubt is `false`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the application that owns it; rejects when that failed. */
  open(url: string): Promise<void>;
}
