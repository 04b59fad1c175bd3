/** What the history needs from the navigator. */
export interface HistoryHost {
  top(): { readonly id: number } | undefined;
  /** The position the top belongs at: one history entry per route and per open overlay, minus one. */
  depth(): number;
  urlOf(entry: { readonly id: number }): string;
  /** One step back as the browser asked it; false when it was refused. */
  backFromBrowser(): boolean;
}

interface FrameState {
  readonly fwSession: string;
  readonly fwRoute: number;
  readonly fwPos: number;
}

/**
 * Keeps the browser's session history in step with the stack: every route and every overlay has
 * one entry, so the browser's back closes what the in-app back would.
 * A traversal we start (history.go) is asynchronous, so writes wait until its popstate has arrived.
 */
export class BrowserHistory {
  readonly #host: HistoryHost;
  #session = newSession();
  #pos = 0;
  #traversal: { readonly expected: { readonly id: number } } | null = null;
  #queue: (() => void)[] = [];

  constructor(host: HistoryHost) {
    this.#host = host;
  }

  attach(): () => void {
    window.addEventListener("popstate", this.#onPopState);
    return () => window.removeEventListener("popstate", this.#onPopState);
  }

  reset(): void {
    this.#session = newSession();
    this.#pos = 0;
    this.#traversal = null;
    this.#queue = [];
  }

  /** Brings the address to the top entry after the stack changed. */
  sync(): void {
    this.#write(() => {
      const top = this.#host.top();
      if (!top) return;
      const index = this.#host.depth();
      if (this.#pos > index) {
        this.#traverse(index - this.#pos, top);
      } else if (this.#pos === index) {
        history.replaceState(this.#state(top), "", this.#host.urlOf(top));
      } else {
        this.#pos++;
        history.pushState(this.#state(top), "", this.#host.urlOf(top));
      }
    });
  }

  #write(action: () => void): void {
    if (this.#traversal) this.#queue.push(action);
    else action();
  }

  #traverse(delta: number, expected: { readonly id: number }): void {
    this.#traversal = { expected };
    this.#pos += delta;
    history.go(delta);
  }

  #state(entry: { readonly id: number }): FrameState {
    return { fwSession: this.#session, fwRoute: entry.id, fwPos: this.#pos };
  }

  #relabel(entry: { readonly id: number }): void {
    history.replaceState(this.#state(entry), "", this.#host.urlOf(entry));
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const state = this.#ours(event.state);
    const traversal = this.#traversal;
    if (traversal) {
      this.#traversal = null;
      // The entry we landed on may have held a route that has since been removed.
      if (state?.fwRoute !== traversal.expected.id) this.#relabel(traversal.expected);
      const queued = this.#queue;
      this.#queue = [];
      for (const action of queued) this.#write(action);
      return;
    }
    const top = this.#host.top();
    if (!top) return;
    if (!state) {
      // An entry we did not write (an address typed by hand): it shows the current page.
      this.#relabel(top);
    } else if (state.fwPos > this.#pos) {
      // Forward to a route that has already ended: undo it.
      const back = this.#pos - state.fwPos;
      this.#pos = state.fwPos;
      this.#traverse(back, top);
    } else if (state.fwPos < this.#pos) {
      let steps = this.#pos - state.fwPos;
      this.#pos = state.fwPos;
      while (steps-- > 0 && this.#host.backFromBrowser());
      const now = this.#host.top()!;
      if (this.#host.depth() > this.#pos) {
        // Refused: put the entry back.
        this.#pos++;
        history.pushState(this.#state(now), "", this.#host.urlOf(now));
      } else if (state.fwRoute !== now.id) {
        this.#relabel(now);
      }
    }
  };

  #ours(value: unknown): FrameState | null {
    if (typeof value !== "object" || value === null) return null;
    const state = value as Partial<FrameState>;
    return state.fwSession === this.#session && typeof state.fwPos === "number"
      ? (state as FrameState)
      : null;
  }
}

function newSession(): string {
  return Math.random().toString(36).slice(2);
}
