import type { Frame, FrameSource } from "./FrameSource";

type Listener = () => void;

/**
 * A frame-by-frame animation that never starts by itself nor loops. Moves and plays asked for
 * before the frames have loaded take effect once they are. A frame is fetched from its source when
 * it is to be shown (and shown once it is there), so only the frames that are drawn are decoded.
 */
export class TreasureAnimation {
  #source: FrameSource | null = null;
  #frame = 0;
  #shown: Frame | null = null;
  #pendingPlay: { from: number; to: number; done: () => void } | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #finishPlay: (() => void) | null = null;
  #disposed = false;
  // Counts the frame changes, so a frame that arrives after a later change is not shown.
  #turn = 0;
  readonly #listeners = new Set<Listener>();

  constructor(load: () => Promise<FrameSource>) {
    load().then(
      (source) => {
        if (this.#disposed || source.count === 0) return;
        this.#source = source;
        this.#frame = this.#clamp(this.#frame);
        const play = this.#pendingPlay;
        this.#pendingPlay = null;
        if (play) this.#play(play.from, play.to, play.done);
        else void this.#fetch(this.#frame);
      },
      // Without its frames the chest is simply not drawn.
      () => {},
    );
  }

  get frame(): number {
    return this.#frame;
  }

  get isPlaying(): boolean {
    return this.#finishPlay !== null || this.#pendingPlay !== null;
  }

  /** The picture to draw now; null until it has loaded. */
  get currentFrame(): Frame | null {
    return this.#shown;
  }

  moveTo(frame: number): void {
    this.#cancel();
    this.#frame = this.#clamp(frame);
    if (this.#source) void this.#fetch(this.#frame);
    else this.#notify();
  }

  /** Shows `from`, then every frame down to `to`, each for its own duration; settles on `to`. */
  playBackwards(from: number, to = 0): Promise<void> {
    this.#cancel();
    return new Promise<void>((done) => {
      if (this.#source) this.#play(from, to, done);
      else {
        this.#frame = from;
        this.#pendingPlay = { from, to, done };
      }
    });
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#cancel();
    this.#listeners.clear();
  }

  /** Fetches frame `index` and shows it, unless the animation has moved on meanwhile; its time, or null. */
  async #fetch(index: number): Promise<number | null> {
    const turn = ++this.#turn;
    let frame: Frame;
    try {
      frame = await this.#source!.frame(index);
    } catch {
      return null;
    }
    if (this.#disposed || turn !== this.#turn) return null;
    this.#shown = frame;
    this.#notify();
    return frame.delayMs;
  }

  #play(from: number, to: number, done: () => void): void {
    this.#finishPlay = done;
    const show = async (frame: number) => {
      this.#frame = this.#clamp(frame);
      const delayMs = await this.#fetch(this.#frame);
      if (delayMs === null || this.#finishPlay !== done) return;
      if (frame <= to) return this.#endPlay();
      this.#timer = setTimeout(() => void show(frame - 1), delayMs);
    };
    void show(from);
  }

  #endPlay(): void {
    const done = this.#finishPlay;
    this.#finishPlay = null;
    done?.();
  }

  #cancel(): void {
    clearTimeout(this.#timer);
    this.#pendingPlay?.done();
    this.#pendingPlay = null;
    this.#endPlay();
  }

  #clamp(frame: number): number {
    const last = this.#source ? this.#source.count - 1 : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, Math.trunc(frame)), last);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
