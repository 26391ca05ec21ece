export type Listener = () => void;

/** A value holder that tells its listeners after every change. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** How many times it has changed: a view drawn at an older count has missed a change. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
