/** A minimal change notifier: listeners run synchronously on every `notify`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  /** Grows on every notification, so React can tell a change from a re-render. */
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
