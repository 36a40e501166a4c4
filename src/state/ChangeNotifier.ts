type Listener = () => void;

/** Base of the app's state holders: they notify their listeners when their data changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Counts notifications; a screen re-renders when it moves. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
