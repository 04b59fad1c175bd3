import { Signal } from "./Signal";

export interface SnackbarAction {
  label: string;
  /** Runs on a tap; the card leaves with it. */
  onPressed: () => void;
}

export interface SnackbarOptions {
  title?: string;
  message: string;
  /** Any CSS background, e.g. "#2e7d32". */
  background: string;
  durationMs: number;
  titleClassName?: string;
  messageClassName?: string;
  /** The card's class, for its text colour and the like. */
  className?: string;
  /** One button on the card, such as "Try Again". */
  action?: SnackbarAction;
}

export interface Snackbar extends SnackbarOptions {
  readonly id: number;
}

/**
 * The snackbar on screen: one at a time, so cards never pile up over the page; a new one replaces
 * the one showing. It leaves after its time, when swiped away or when its action is tapped.
 */
class SnackbarStore {
  readonly signal = new Signal();
  #items: readonly Snackbar[] = [];
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #nextId = 1;

  readonly items = (): readonly Snackbar[] => this.#items;

  show(options: SnackbarOptions): number {
    const snackbar: Snackbar = { ...options, id: this.#nextId++ };
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.#items = [snackbar];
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
