export interface NetworkStatus {
  /**
   * Calls `listener` with every report of the network-status service, the first one included:
   * true when connected, false otherwise (also when the report has no answer).
   * Returns the unsubscribe function.
   */
  subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void;
}
