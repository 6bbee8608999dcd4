/**
 * The base of page states and app-wide notifiers: plain classes that hold fields and async
 * operations and tell their listeners of every change. They run in Node without a DOM.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>()
  private disposed = false
  /** Bumped on each change, so that React sees a new snapshot. */
  private version = 0

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  notifyListeners(): void {
    if (this.disposed) return
    this.version += 1
    for (const listener of [...this.listeners]) listener()
  }

  get changeCount(): number {
    return this.version
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  /** Ends the notifier: later changes tell nobody (a late answer after the page closed changes nothing). */
  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}
