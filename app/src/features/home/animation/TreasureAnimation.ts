import type { GifFrame } from "./GifFrames";

type Listener = () => void;

/**
 * A frame-by-frame animation that never starts by itself nor loops. Moves and plays asked for
 * before the frames have loaded take effect once they are.
 */
export class TreasureAnimation {
  #frames: readonly GifFrame[] | null = null;
  #frame = 0;
  #pendingPlay: { from: number; to: number; done: () => void } | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #finishPlay: (() => void) | null = null;
  #disposed = false;
  readonly #listeners = new Set<Listener>();

  constructor(load: () => Promise<readonly GifFrame[]>) {
    load().then(
      (frames) => {
        if (this.#disposed || frames.length === 0) return;
        this.#frames = frames;
        this.#frame = this.#clamp(this.#frame);
        const play = this.#pendingPlay;
        this.#pendingPlay = null;
        if (play) this.#play(play.from, play.to, play.done);
        else this.#notify();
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

  /** The picture to draw now; null until the frames have loaded. */
  get currentFrame(): GifFrame | null {
    return this.#frames?.[this.#frame] ?? null;
  }

  moveTo(frame: number): void {
    this.#cancel();
    this.#frame = this.#clamp(frame);
    this.#notify();
  }

  /** Shows `from`, then every frame down to `to`, each for its own duration; settles on `to`. */
  playBackwards(from: number, to = 0): Promise<void> {
    this.#cancel();
    return new Promise<void>((done) => {
      if (this.#frames) this.#play(from, to, done);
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

  #play(from: number, to: number, done: () => void): void {
    this.#finishPlay = done;
    const show = (frame: number) => {
      this.#frame = this.#clamp(frame);
      this.#notify();
      if (frame <= to) return this.#endPlay();
      this.#timer = setTimeout(() => show(frame - 1), this.currentFrame?.delayMs ?? 0);
    };
    show(from);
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
    const last = this.#frames ? this.#frames.length - 1 : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, Math.trunc(frame)), last);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
