/** Links that open the app from outside: the one it was launched with and those opened while it runs. */
export interface DeepLinkSource {
  /** The link the app was launched with, or null when it was launched normally. */
  launchUrl(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; returns the unsubscribe. */
  onLinkOpened(listener: (url: string) => void): () => void;
}
