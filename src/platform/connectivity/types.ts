export type ConnectivityListener = (isConnected: boolean) => void;

export interface ConnectivityPort {
  /** Calls the listener with each reported change; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}
