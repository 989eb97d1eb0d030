export type Listener = () => void;

/** A holder of state that tells its listeners after each change. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private _listeners: Listener[] = [];
  private _disposed = false;
  /** Bumped on every notification so snapshot readers can tell that something changed. */
  private _version = 0;

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** A counter that grows with every notification; used by the React bindings. */
  get notifyVersion(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** Calls every listener once; a disposed holder never notifies. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // Copy: a listener may remove itself (or others) while we iterate.
    for (const listener of [...this._listeners]) {
      if (this._disposed) return;
      try {
        listener();
      } catch (error) {
        console.error("ChangeNotifier listener failed", error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
