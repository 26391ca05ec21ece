import type { Connectivity } from './types';

/** A network that tests switch by hand: `back()` tells every listener the network returned. */
export class FakeConnectivity implements Connectivity {
  offline = false;
  private readonly listeners = new Set<() => void>();

  deviceOffline(): boolean {
    return this.offline;
  }

  onMaybeBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  back(): void {
    this.offline = false;
    [...this.listeners].forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }
}
