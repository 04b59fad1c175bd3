type Listener = () => void;

/**
 * The state holder of a screen. Parts of a page listen on an update key (or on no key);
 * `update(keys)` notifies only the listeners on those keys, `update()` every listener.
 */
export abstract class Controller {
  // Keyed by update key; `undefined` holds the listeners on no key.
  readonly #listeners = new Map<string | undefined, Set<Listener>>();
  readonly #stamps = new Map<string | undefined, number>();
  #tick = 0;
  #closed = false;

  /** Runs once, right after the registry has built the instance. */
  onInit(): void {}

  /** Runs once, when the registry removes the instance (its route ended, or `delete`). */
  onClose(): void {}

  /** True once the registry has removed the instance: work it started should end quietly. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Marks the instance removed and runs `onClose`; the registry calls it once. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.onClose();
  }

  update(keys?: readonly string[]): void {
    if (keys === undefined) {
      this.#stamps.set(undefined, ++this.#tick);
      for (const set of [...this.#listeners.values()]) notify(set);
      return;
    }
    for (const key of keys) {
      this.#stamps.set(key, ++this.#tick);
      const set = this.#listeners.get(key);
      if (set) notify(set);
    }
  }

  /** Listens on `key`, or without a key on notifications that name no key. */
  subscribe(listener: Listener, key?: string): () => void {
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.#listeners.get(key) === set) this.#listeners.delete(key);
    };
  }

  /** Moves whenever a listener on `key` would have been notified; the snapshot of `useUpdates`. */
  updateVersion(key?: string): number {
    const all = this.#stamps.get(undefined) ?? 0;
    return key === undefined ? all : Math.max(all, this.#stamps.get(key) ?? 0);
  }
}

function notify(set: Set<Listener>): void {
  for (const listener of [...set]) listener();
}
