/*
 * Turns the bytes of a GIF into complete RGBA pictures. The library yields patches that may cover
 * only part of the image, so decode draws them in order on one shared canvas, copies the result
 * and then applies the patch's disposal before the next one.
 */
import { decompressFrames, parseGIF } from "gifuct-js";

/** One whole picture of an animation, as RGBA pixels, with how long it stays. */
export interface GifFrame {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
  readonly delayMs: number;
}

const restoreToBackground = 2;
const restorePrevious = 3;

/** Decodes a GIF into whole frames, each composed over what its predecessors left. */
export class GifFrames {
  static decode(bytes: ArrayBuffer): GifFrame[] {
    const gif = parseGIF(bytes);
    const { width, height } = gif.lsd;
    let canvas = new Uint8ClampedArray(width * height * 4);
    return decompressFrames(gif, true).map((frame) => {
      // Copied before the patch is drawn, since this is the state to return to afterwards.
      const previous = frame.disposalType === restorePrevious ? canvas.slice() : null;
      const { left, top, width: patchWidth, height: patchHeight } = frame.dims;
      for (let y = 0; y < patchHeight; y++) {
        const row = top + y;
        if (row < 0 || row >= height) continue;
        for (let x = 0; x < patchWidth; x++) {
          const column = left + x;
          const from = (y * patchWidth + x) * 4;
          // Transparent patch pixels are skipped so that the earlier picture shows through; pixels
          // outside the canvas are dropped.
          if (column < 0 || column >= width || frame.patch[from + 3] === 0) continue;
          canvas.set(frame.patch.subarray(from, from + 4), (row * width + column) * 4);
        }
      }
      // A copy is needed because later frames go on changing the canvas.
      const whole: GifFrame = { width, height, pixels: canvas.slice(), delayMs: frame.delay };
      if (frame.disposalType === restoreToBackground) {
        // Clears the patch's area to transparent. With width 10, left 2 and a patch 3 wide, row 1
        // clears bytes 48 up to 60.
        for (let y = Math.max(0, top); y < Math.min(height, top + patchHeight); y++) {
          canvas.fill(
            0,
            (y * width + Math.max(0, left)) * 4,
            (y * width + Math.min(width, left + patchWidth)) * 4,
          );
        }
      } else if (previous) {
        canvas = previous;
      }
      return whole;
    });
  }

  static async load(url: string): Promise<GifFrame[]> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return GifFrames.decode(await response.arrayBuffer());
  }
}
