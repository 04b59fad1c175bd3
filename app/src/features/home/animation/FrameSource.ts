import type { GifFrame } from "./GifFrames";

/** A frame the browser decoded, held as a bitmap (outside the script's memory). */
export interface BitmapFrame {
  readonly width: number;
  readonly height: number;
  readonly bitmap: ImageBitmap;
  readonly delayMs: number;
}

export type Frame = GifFrame | BitmapFrame;

/** The frames of an animation, each decoded when it is first asked for and kept from then on. */
export interface FrameSource {
  readonly count: number;
  frame(index: number): Promise<Frame>;
}

export const FrameSource = {
  /** Frames that are all at hand already. */
  of(frames: readonly Frame[]): FrameSource {
    return {
      count: frames.length,
      frame: (index) => Promise.resolve(frames[index]),
    };
  },

  /**
   * A GIF decoded by the browser's ImageDecoder, off the main thread and one frame at a time: only
   * the frames that are drawn are decoded and kept. Null where the browser has no ImageDecoder.
   */
  async decodedByTheBrowser(bytes: ArrayBuffer, type = "image/gif"): Promise<FrameSource | null> {
    if (typeof ImageDecoder === "undefined" || !(await ImageDecoder.isTypeSupported(type))) return null;
    const decoder = new ImageDecoder({ data: bytes, type });
    await Promise.all([decoder.tracks.ready, decoder.completed]);
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const kept = new Map<number, Promise<Frame>>();
    return {
      count,
      frame(index) {
        let frame = kept.get(index);
        if (!frame) {
          frame = decoder.decode({ frameIndex: index }).then(async ({ image }) => {
            try {
              const bitmap = await createImageBitmap(image);
              // A frame's duration is in microseconds.
              return {
                width: bitmap.width,
                height: bitmap.height,
                bitmap,
                delayMs: (image.duration ?? 0) / 1000,
              };
            } finally {
              image.close();
            }
          });
          kept.set(index, frame);
          frame.catch(() => kept.delete(index));
        }
        return frame;
      },
    };
  },
};
