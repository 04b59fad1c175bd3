export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A picture's pixel size, found by decoding it; null when the bytes are no picture. */
export async function decodeImageSize(bytes: Uint8Array): Promise<PixelSize | null> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}
