import { NotAPictureError, type PickedPicture } from "./PickedPicture";

/** The longest side a profile picture needs: the service keeps 512, a sharp screen shows 124 × 3. */
export const maxPictureSide = 1024;

/** The size that fits `maxSide` on the longest side, proportions kept; a smaller picture keeps its size. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number = maxPictureSide,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const factor = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** "holiday.png" becomes "holiday.webp"; a name without a stem becomes "picture.webp". */
export function renamed(fileName: string, extension: string): string {
  const stem = fileName.replace(/\.[^./\\]*$/, "").trim();
  return `${stem || "picture"}.${extension}`;
}

async function decode(file: Blob): Promise<ImageBitmap> {
  try {
    // Turned upright by its own orientation mark, so a phone photo is not sent lying on its side.
    return await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    throw new NotAPictureError();
  }
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Decodes the picked file and draws it again, at most `maxSide` on its longest side, as WebP (JPEG
 * where the browser cannot write WebP). Only the pixels leave the device: no place or camera data.
 * A file that does not decode as a picture is a `NotAPictureError`.
 */
export async function scalePicture(
  file: Blob,
  fileName: string,
  maxSide: number = maxPictureSide,
): Promise<PickedPicture> {
  const bitmap = await decode(file);
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const webp = await encode(canvas, "image/webp", 0.9);
    // A browser that cannot write WebP hands back a PNG instead.
    if (webp && webp.type === "image/webp") return { bytes: webp, fileName: renamed(fileName, "webp") };
    // JPEG has no transparency: lay the picture on white first.
    context.globalCompositeOperation = "destination-over";
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, size.width, size.height);
    const jpeg = await encode(canvas, "image/jpeg", 0.9);
    if (!jpeg) throw new Error("the picture could not be encoded");
    return { bytes: jpeg, fileName: renamed(fileName, "jpg") };
  } finally {
    bitmap.close();
  }
}
