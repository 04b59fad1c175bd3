import { Signal } from "./Signal";

export interface SnackbarOptions {
  title?: string;
  message: string;
  /** Any CSS background, e.g. "rgb(76 175 80 / 0.7)". */
  background: string;
  durationMs: number;
  titleClassName?: string;
  messageClassName?: string;
}

export interface Snackbar extends SnackbarOptions {
  readonly id: number;
}

/** The snackbars on screen, oldest first; each leaves after its time or when swiped away. */
class SnackbarStore {
  readonly signal = new Signal();
  #items: readonly Snackbar[] = [];
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #nextId = 1;

  readonly items = (): readonly Snackbar[] => this.#items;

  show(options: SnackbarOptions): number {
    const snackbar: Snackbar = { ...options, id: this.#nextId++ };
    this.#items = [...this.#items, snackbar];
    this.#timers.set(
      snackbar.id,
      setTimeout(() => this.dismiss(snackbar.id), options.durationMs),
    );
    this.signal.emit();
    return snackbar.id;
  }

  dismiss(id: number): void {
    clearTimeout(this.#timers.get(id));
    this.#timers.delete(id);
    const left = this.#items.filter((item) => item.id !== id);
    if (left.length === this.#items.length) return;
    this.#items = left;
    this.signal.emit();
  }

  reset(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.#items = [];
    this.signal.emit();
  }
}

export const snackbars = new SnackbarStore();

/** Shows a floating card at the top of the screen. */
export function showSnackbar(options: SnackbarOptions): void {
  snackbars.show(options);
}
