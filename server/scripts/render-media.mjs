// Renders every SVG under content/media-src to an optimised PNG under content/media.
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from "node:fs";
import { join, dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "content");
const src = join(root, "media-src");
const out = join(root, "media");

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (name.endsWith(".svg")) yield path;
  }
}

const only = process.argv[2];
for (const file of walk(src)) {
  const rel = relative(src, file);
  if (only && !rel.startsWith(only)) continue;
  const png = new Resvg(readFileSync(file), {
    fitTo: { mode: "width", value: 800 },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng();
  const target = join(out, rel.replace(/\.svg$/, ".png"));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await sharp(png).png({ palette: true, quality: 90, effort: 10 }).toBuffer());
  console.log(`${rel} -> ${relative(root, target)}`);
}
