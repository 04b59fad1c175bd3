import { describe, expect, it } from "vitest";
import { renamed, scaledSize } from "./scalePicture";

describe("scaledSize", () => {
  it.each([
    { from: [4032, 3024], to: [1024, 768] },
    { from: [3024, 4032], to: [768, 1024] },
    { from: [1024, 1024], to: [1024, 1024] },
    { from: [1025, 10], to: [1024, 10] },
    { from: [800, 600], to: [800, 600] },
    { from: [20000, 1], to: [1024, 1] },
  ])("$from fits in 1024 as $to", ({ from, to }) => {
    expect(scaledSize(from[0]!, from[1]!)).toEqual({ width: to[0], height: to[1] });
  });
});

describe("renamed", () => {
  it.each([
    ["holiday.png", "holiday.webp"],
    ["IMG_0001.HEIC", "IMG_0001.webp"],
    ["archive.tar.gz", "archive.tar.webp"],
    ["no-extension", "no-extension.webp"],
    [".png", "picture.webp"],
    ["", "picture.webp"],
  ])("%s becomes %s", (name, expected) => {
    expect(renamed(name, "webp")).toBe(expected);
  });
});
