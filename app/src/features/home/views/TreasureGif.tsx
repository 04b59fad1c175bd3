import { useEffect, useRef } from "react";
import type { GifFrame } from "../animation/GifFrames";
import type { TreasureAnimation } from "../animation/TreasureAnimation";

export interface TreasureGifProps {
  animation: TreasureAnimation;
  className?: string;
}

// A frame decoded here is wrapped once, not copied at every draw.
const imageData = new WeakMap<GifFrame, ImageData>();
function imageDataOf(frame: GifFrame): ImageData {
  let data = imageData.get(frame);
  if (!data) {
    data = new ImageData(frame.pixels as Uint8ClampedArray<ArrayBuffer>, frame.width, frame.height);
    imageData.set(frame, data);
  }
  return data;
}

/** Draws the animation's current frame on a canvas, again whenever the frame moves. */
export function TreasureGif({ animation, className }: TreasureGifProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const draw = () => {
      const frame = animation.currentFrame;
      const element = canvas.current;
      const context = element?.getContext("2d");
      if (!frame || !element || !context) return;
      if (element.width !== frame.width) element.width = frame.width;
      if (element.height !== frame.height) element.height = frame.height;
      if ("bitmap" in frame) {
        context.clearRect(0, 0, frame.width, frame.height);
        context.drawImage(frame.bitmap, 0, 0);
      } else context.putImageData(imageDataOf(frame), 0, 0);
    };
    draw();
    return animation.subscribe(draw);
  }, [animation]);

  return <canvas ref={canvas} className={className} width={320} height={224} aria-hidden="true" />;
}
