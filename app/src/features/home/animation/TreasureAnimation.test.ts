/*
 * Drives TreasureAnimation with fake timers and hand-made frames. The first group follows plays
 * that start before loading or are interrupted, and the second uses a source that delivers frames
 * on command to test which are requested and which are shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameSource } from "./FrameSource";
import type { GifFrame } from "./GifFrames";
import { TreasureAnimation } from "./TreasureAnimation";

/**
 * The first pixel byte holds the index, so no two frames compare equal.
 */
const frames: GifFrame[] = Array.from({ length: 12 }, (_, index) => ({
  width: 1,
  height: 1,
  pixels: new Uint8ClampedArray([index, 0, 0, 255]),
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
    // Replaced by the real resolver as soon as the constructor calls the loader, which happens
    // synchronously.
    let loaded: (value: FrameSource) => void = () => {};
    const animation = new TreasureAnimation(() => new Promise((resolve) => (loaded = resolve)));
    const played = animation.playBackwards(10, 0);
    expect([animation.currentFrame, animation.isPlaying]).toEqual([null, true]);

    loaded(FrameSource.of(frames));
    // Frames 10 down to 1 wait 50 ms each, 500 in all; frame 0 ends the play without a wait.
    await vi.advanceTimersByTimeAsync(10 * 50);
    await played;
    expect([animation.frame, animation.isPlaying]).toEqual([0, false]);
  });

  it("stops a play when moved to a frame", async () => {
    const animation = new TreasureAnimation(async () => FrameSource.of(frames));
    await vi.advanceTimersByTimeAsync(0);
    const played = animation.playBackwards(10, 0);
    // By 120 ms frames 10, 9 and 8 have been shown, so the play is cut off midway.
    await vi.advanceTimersByTimeAsync(120);
    animation.moveTo(2);
    await played;
    // Long enough for the rest of the play, so a timer left running would change the frame.
    await vi.advanceTimersByTimeAsync(1000);
    expect(animation.frame).toBe(2);
  });
});

describe("TreasureAnimation frames", () => {
  /** A source whose frames arrive when the test says, and which tells what was asked of it. */
  function slowSource() {
    const asked: number[] = [];
    const arrive = new Map<number, () => void>();
    const source: FrameSource = {
      count: frames.length,
      frame: (index) => {
        asked.push(index);
        return new Promise((resolve) => arrive.set(index, () => resolve(frames[index])));
      },
    };
    return { source, asked, arrive: (index: number) => arrive.get(index)?.() };
  }

  it("asks its source only for the frames it shows", async () => {
    const { source, asked, arrive } = slowSource();
    const animation = new TreasureAnimation(async () => source);
    // Moved before loading finishes, so frame 0 is never requested.
    animation.moveTo(11);
    await vi.advanceTimersByTimeAsync(0);
    arrive(11);
    await vi.advanceTimersByTimeAsync(0);
    expect([asked, animation.currentFrame]).toEqual([[11], frames[11]]);
  });

  it("keeps the frame moved to last when an earlier one arrives after it", async () => {
    const { source, arrive } = slowSource();
    const animation = new TreasureAnimation(async () => source);
    await vi.advanceTimersByTimeAsync(0);
    animation.moveTo(11);
    animation.moveTo(2);
    arrive(2);
    await vi.advanceTimersByTimeAsync(0);
    // The answer for 11 belongs to an older turn and must be dropped.
    arrive(11);
    await vi.advanceTimersByTimeAsync(0);
    expect([animation.frame, animation.currentFrame]).toEqual([2, frames[2]]);
  });
});
