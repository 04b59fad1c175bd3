export interface AnimateOptions {
  durationMs: number;
  curve: (t: number) => number;
}

/**
 * The map's horizontal scroll position, as an offset along the reading direction: 0 is the left
 * end in a left-to-right layout and the right end in a right-to-left one.
 */
export class MapScroll {
  #element: HTMLElement | null = null;
  #stop: (() => void) | null = null;

  /** The page hands over its scroll view once it is laid out, and null when it goes. */
  attach(element: HTMLElement | null): void {
    if (element !== this.#element) this.#stop?.();
    this.#element = element;
  }

  get hasPosition(): boolean {
    return this.#element?.isConnected ?? false;
  }

  get maxScrollExtent(): number {
    const element = this.#element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  /** The visible width of the map strip. */
  get viewportWidth(): number {
    return this.#element?.clientWidth ?? 0;
  }

  get offset(): number {
    const element = this.#element;
    if (!element) return 0;
    // Chromium counts a right-to-left scrollLeft from 0 at the right end, negative towards the left.
    return this.#rightToLeft(element) ? -element.scrollLeft : element.scrollLeft;
  }

  jumpTo(offset: number): void {
    const element = this.#element;
    if (!element) return;
    const clamped = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    element.scrollLeft = this.#rightToLeft(element) ? -clamped : clamped;
  }

  /** Settles at the end, or early when the learner takes hold of the map or it goes away. */
  animateTo(target: number, { durationMs, curve }: AnimateOptions): Promise<void> {
    this.#stop?.();
    const element = this.#element;
    if (!element) return Promise.resolve();
    const from = this.offset;
    const start = performance.now();
    // Read once: asking for the extent and the direction at every frame makes the browser lay the
    // page out again while the map's pictures arrive.
    const max = this.maxScrollExtent;
    const sign = this.#rightToLeft(element) ? -1 : 1;
    return new Promise<void>((resolve) => {
      let frame = 0;
      const stop = () => {
        cancelAnimationFrame(frame);
        element.removeEventListener("pointerdown", stop);
        element.removeEventListener("wheel", stop);
        if (this.#stop === stop) this.#stop = null;
        resolve();
      };
      const step = (now: number) => {
        if (!element.isConnected) return stop();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollLeft = sign * Math.min(Math.max(from + (target - from) * curve(t), 0), max);
        if (t >= 1) stop();
        else frame = requestAnimationFrame(step);
      };
      this.#stop = stop;
      element.addEventListener("pointerdown", stop);
      element.addEventListener("wheel", stop, { passive: true });
      frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.#stop?.();
    this.#element = null;
  }

  #rightToLeft(element: HTMLElement): boolean {
    return getComputedStyle(element).direction === "rtl";
  }
}
