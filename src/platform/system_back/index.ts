/** Answers true when it handled the system back action, false to let the system go on. */
export type BackHandler = () => boolean;

/** The phone's back key or gesture. */
export interface SystemBack {
  /** The latest listener is asked first; returns the unsubscriber. */
  addListener(handler: BackHandler): () => void;
}
