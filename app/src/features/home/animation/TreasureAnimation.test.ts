import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GifFrame } from "./GifFrames";
import { TreasureAnimation } from "./TreasureAnimation";

const frames: GifFrame[] = Array.from({ length: 12 }, () => ({
  width: 1,
  height: 1,
  pixels: new Uint8ClampedArray(4),
  delayMs: 50,
}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TreasureAnimation", () => {
  it("keeps a backward play asked before the frames load and runs it once they have", async () => {
    let loaded: (value: readonly GifFrame[]) => void = () => {};
    const animation = new TreasureAnimation(() => new Promise((resolve) => (loaded = resolve)));
    const played = animation.playBackwards(10, 0);
    expect([animation.currentFrame, animation.isPlaying]).toEqual([null, true]);

    loaded(frames);
    await vi.advanceTimersByTimeAsync(10 * 50);
    await played;
    expect([animation.frame, animation.isPlaying]).toEqual([0, false]);
  });

  it("stops a play when moved to a frame", async () => {
    const animation = new TreasureAnimation(async () => frames);
    await vi.advanceTimersByTimeAsync(0);
    const played = animation.playBackwards(10, 0);
    await vi.advanceTimersByTimeAsync(120);
    animation.moveTo(2);
    await played;
    await vi.advanceTimersByTimeAsync(1000);
    expect(animation.frame).toBe(2);
  });
});
