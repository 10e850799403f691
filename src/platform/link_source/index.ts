/** Links that open the app from outside: the launching one and those received while it runs. */
export interface LinkSource {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each later link; returns the unsubscriber. */
  onLink(listener: (link: string) => void): () => void;
  /** Forgets the handled link where the platform would replay it (the web page's address). */
  resetAddress(): void;
}
