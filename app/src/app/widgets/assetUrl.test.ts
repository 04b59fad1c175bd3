import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetUrl, lighterPictures, pictureUrl } from "./assetUrl";

const publicDir = join(import.meta.dirname, "..", "..", "..", "public");

describe("pictureUrl", () => {
  it.each([
    ["assets/home/home_back.png", "/assets/home/home_back.webp"],
    ["/assets/images/topic_back.png", "/assets/images/topic_back.webp"],
    ["assets/home/Key.png", "/assets/home/Key.png"],
    ["assets/images/english_certificate.png", "/assets/images/english_certificate.png"],
    ["assets/home/treasure.gif", "/assets/home/treasure.gif"],
  ])("shows %s from %s", (asset, shown) => {
    expect(pictureUrl(asset)).toBe(shown);
  });

  it("names a WebP for every lighter picture, and every delivered WebP is one of them", () => {
    for (const path of lighterPictures) {
      expect(existsSync(join(publicDir, path)), path).toBe(true);
      expect(existsSync(join(publicDir, path.replace(/\.png$/, ".webp"))), path).toBe(true);
    }
    const delivered = ["home", "images"].flatMap((folder) =>
      readdirSync(join(publicDir, "assets", folder))
        .filter((name) => name.endsWith(".webp"))
        .map((name) => `assets/${folder}/${name.replace(/\.webp$/, ".png")}`),
    );
    expect(new Set(delivered)).toEqual(lighterPictures);
  });

  it("leaves assetUrl naming the file itself", () => {
    expect(assetUrl("assets/home/home_back.png")).toBe("/assets/home/home_back.png");
  });
});
