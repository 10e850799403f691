/** What the system says of the device's network. */
export interface NetworkStatus {
  /** Calls `listener` each time the system says the network is back; returns the unsubscriber. */
  onBackOnline(listener: () => void): () => void;
}
