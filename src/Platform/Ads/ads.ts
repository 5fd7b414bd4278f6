/** What the app needs of a mobile ads SDK. */
export interface MobileAdsPlatform {
  /** Starts the SDK; nothing waits for it. */
  initialize(): Promise<void>;
}
