import { useEffect, useRef } from "react";
import type { TreasureAnimation } from "../animation/TreasureAnimation";

export interface TreasureGifProps {
  animation: TreasureAnimation;
  className?: string;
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
      context.putImageData(
        new ImageData(new Uint8ClampedArray(frame.pixels), frame.width, frame.height),
        0,
        0,
      );
    };
    draw();
    return animation.subscribe(draw);
  }, [animation]);

  return <canvas ref={canvas} className={className} width={320} height={224} aria-hidden="true" />;
}
