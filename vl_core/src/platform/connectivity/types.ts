/** Hints about the network; the service's answers remain the only proof of a connection. */
export type Connectivity = {
  /** True only when the device itself says it has no network. */
  deviceOffline(): boolean;
  /** Calls `listener` whenever the network may be back; returns the unsubscribe. */
  onMaybeBack(listener: () => void): () => void;
};
