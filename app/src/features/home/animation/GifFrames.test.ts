// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GifFrames } from "./GifFrames";

const treasure = join(import.meta.dirname, "../../../../public/assets/home/treasure.gif");

describe("GifFrames.decode", () => {
  it("gives the chest's twelve whole frames with their own times", () => {
    const bytes = readFileSync(treasure);
    // A Buffer can be a view into a larger shared ArrayBuffer, so only its own byte range is
    // copied out for the decoder.
    const frames = GifFrames.decode(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
    expect(frames.map((frame) => frame.delayMs)).toEqual([600, 110, 110, 70, 70, 70, 70, 70, 70, 70, 70, 70]);
    // Every frame must cover the full picture, 320 × 224 × 4 = 286,720 bytes, even where the GIF
    // stores a smaller patch.
    expect(
      frames.every(
        (frame) => frame.width === 320 && frame.height === 224 && frame.pixels.length === 320 * 224 * 4,
      ),
    ).toBe(true);
    // Counts pixels that are not fully transparent, by looking at every fourth byte, the alpha.
    const opaque = (index: number) =>
      frames[index].pixels.filter((_, at) => at % 4 === 3 && frames[index].pixels[at] > 0).length;
    // Frames replace each other: each stands on its own, and the shut chest is not the open one.
    expect(opaque(11)).toBeGreaterThan(1000);
    expect(frames[11].pixels).not.toEqual(frames[2].pixels);
  });
});
