// @vitest-environment node
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { mapBackground, mapBackgroundSize, mapPictures } from "./MapPictures";

/**
 * Four levels up from models is the app folder, so this is app/public.
 */
const publicDir = join(import.meta.dirname, "../../../../public");

describe("the map's pictures", () => {
  it.each([".png", ".webp"])("the background's %s has the size the map is laid out at", async (extension) => {
    // The constant names the .png; its .webp twin must match too, or the map's proportions would
    // not fit the picture.
    const file = join(publicDir, mapBackground.replace(/\.png$/, extension));
    const { width, height } = await sharp(file).metadata();
    expect({ width, height }).toEqual(mapBackgroundSize);
  });

  it("are all delivered with the app", async () => {
    // Reading the metadata rejects when a file is missing or is no picture.
    for (const asset of mapPictures)
      await expect(sharp(join(publicDir, asset)).metadata()).resolves.toBeTruthy();
  });
});
