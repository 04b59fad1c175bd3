/** A minimal external store for `useSyncExternalStore`: listeners and a version that moves on every emit. */
export class Signal {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly version = (): number => this.#version;

  emit(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
