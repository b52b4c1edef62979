export type Listener = () => void;

/** A value that tells its listeners when it has changed. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    // A listener may remove itself while we notify: walk over a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; a disposed notifier accepts no new ones. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
