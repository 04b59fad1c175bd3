// Renders the app's pictures from the SVG sources in this folder into
// app/public/assets, encodes the treasure chest animation and copies the font.
// Run with `npm run art -w app` (or `node art/render.mjs` inside app/).
import { readFile, writeFile, copyFile, mkdir, stat } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import gifenc from "gifenc";

const { GIFEncoder, quantize, applyPalette } = gifenc;

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, "..", "public", "assets");
const require = createRequire(import.meta.url);
const vazirmatn = dirname(require.resolve("vazirmatn/package.json"));
const fontFile = (weight) => join(vazirmatn, "fonts", "ttf", `Vazirmatn-${weight}.ttf`);

// Regular is the shipped font; the heavier cuts only give the certificate titles weight.
const fontFiles = ["Regular", "Medium", "Bold", "ExtraBold"].map(fontFile);

/**
 * Every rendered picture: source SVG, output PNG, output width in pixels and
 * how it is packed. `palette` packs to indexed colour (with `colours` entries);
 * otherwise a full-colour PNG at maximum compression. `webp` also writes a
 * lighter WebP beside the PNG, which the app shows on screen: "lossy" (quality
 * 80, from the full-colour rendering) for the large painted backgrounds,
 * "lossless" (the packed PNG's own pixels) where lossy would be heavier.
 */
const pictures = [
  { name: "images/app_logo", width: 320, palette: true },
  { name: "images/login_background", width: 824, palette: true, webp: "lossy" },
  { name: "images/register_background", width: 824, palette: true, webp: "lossy" },
  { name: "images/topic_back", width: 824, palette: true, webp: "lossy" },
  { name: "images/learn_back", width: 824, palette: true, webp: "lossy" },
  { name: "images/quiz_back", width: 824, palette: true, webp: "lossy" },
  { name: "images/congratulations_back", width: 824, palette: true, webp: "lossy" },
  { name: "images/lock", width: 120, palette: true },
  { name: "images/ocean_blue", width: 192, palette: true },
  { name: "images/ocean_orange", width: 192, palette: true },
  { name: "images/title_quiz", width: 1050, palette: true },
  { name: "images/english_certificate", width: 1684, palette: true },
  { name: "images/arabic_certificate", width: 1684, palette: true },
  { name: "images/persian_certificate", width: 1684, palette: true },
  { name: "home/home_back", width: 4800, palette: true, colours: 96, webp: "lossy" },
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
    name: `home/${n}`,
    width: 640,
    palette: true,
    webp: "lossless",
  })),
  { name: "home/Key", width: 96, palette: true },
  { name: "home/treasure_effect", width: 640, palette: true, webp: "lossless" },
];

function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Vazirmatn" },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

async function packPng(png, { palette, colours }) {
  const image = sharp(png);
  if (palette) return image.png({ palette: true, effort: 10, colours: colours ?? 256 }).toBuffer();
  return image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
}

function packWebp(fullColour, png, kind) {
  if (kind === "lossy") return sharp(fullColour).webp({ quality: 80, effort: 6 }).toBuffer();
  return sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
}

async function renderPicture(picture) {
  const svg = await readFile(join(here, `${picture.name}.svg`), "utf8");
  const rendered = renderSvg(svg, picture.width);
  const fullColour = rendered.asPng();
  const png = await packPng(fullColour, picture);
  const out = join(assets, `${picture.name}.png`);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, png);
  const size = { width: rendered.width, height: rendered.height };
  const rows = [{ file: `${picture.name}.png`, ...size, bytes: png.length }];
  if (picture.webp) {
    const webp = await packWebp(fullColour, png, picture.webp);
    await writeFile(join(assets, `${picture.name}.webp`), webp);
    rows.push({ file: `${picture.name}.webp`, ...size, bytes: webp.length });
  }
  return rows;
}

/** The browser tab's icon: the logo at 16, 32 and 48 pixels, as PNGs inside one ICO file. */
async function renderFavicon() {
  const svg = await readFile(join(here, "images/app_logo.svg"), "utf8");
  const sizes = [16, 32, 48];
  const pngs = await Promise.all(
    sizes.map((size) => packPng(renderSvg(svg, size).asPng(), { palette: false })),
  );
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((size, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(pngs[i].length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += pngs[i].length;
  });
  const ico = Buffer.concat([header, ...pngs]);
  await writeFile(join(assets, "..", "favicon.ico"), ico);
  return { file: "../favicon.ico", width: 48, height: 48, bytes: ico.length };
}

// ---------------------------------------------------------------------------
// Treasure chest animation. Frame 11 is the shut chest; going backwards from
// frame 10 to frame 0 the lid lifts until it stands open (frames 3 to 0) and
// the gold starts to shine. Frame 2 is the resting open chest.
// ---------------------------------------------------------------------------

export const chestFrameCount = 12;
const CLOSED_FRAME = 11;
const OPEN_FRAME = 3;

/** Lid opening for a frame: 0 shut … 1 fully open. */
function lidOpening(frame) {
  if (frame >= CLOSED_FRAME) return 0;
  if (frame <= OPEN_FRAME) return 1;
  // frames 10 … 4 ease the lid open when played backwards
  const t = (CLOSED_FRAME - frame) / (CLOSED_FRAME - OPEN_FRAME);
  return 1 - (1 - t) * (1 - t);
}

/** Shine of the gold for a frame: 0 none … 1 full. */
function shine(frame) {
  if (frame >= 7) return 0;
  if (frame >= OPEN_FRAME) return (7 - frame) / (7 - OPEN_FRAME + 1);
  return 1;
}

function sparkle(x, y, r) {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="#fffbd6" stroke="#f2b807" stroke-width="2"/>`;
}

const CHEST_WIDTH = 320;
const CHEST_HEIGHT = 224;

export function chestFrameSvg(frame) {
  const open = lidOpening(frame);
  const glow = shine(frame);
  const top = 160; // top edge of the box
  const theta = (open * 105 * Math.PI) / 180; // lid angle around the back hinge
  const rise = 84 * Math.sin(theta); // how far the lid's front edge has lifted
  const front = top - rise; // y of the lid's front edge
  const face = 50 * Math.cos(theta); // visible height of the lid's outside
  const curve = 30 * Math.max(Math.cos(theta), 0);
  const hinge = top - 8;
  const f = (n) => n.toFixed(1);

  // inside of the box and the underside of the lid, seen through the gap
  const gap =
    rise > 1
      ? `<path d="M58 ${f(hinge)} L262 ${f(hinge)} L266 ${f(front)} L54 ${f(front)}Z" fill="#5a2a12" stroke="#3b1c0c" stroke-width="5" stroke-linejoin="round"/>
  <path d="M70 ${f(hinge - 3)} L250 ${f(hinge - 3)} L254 ${f(front + 8)} L66 ${f(front + 8)}Z" fill="#74391a"/>
  <rect x="60" y="${f(top - 10)}" width="200" height="12" fill="#2a1207"/>`
      : "";
  const gold =
    rise > 6
      ? `<g opacity="${f(Math.min(1, rise / 40))}">
    <ellipse cx="160" cy="${top - 2}" rx="96" ry="${f(6 + 10 * open)}" fill="#f6c031" stroke="#c98a12" stroke-width="3"/>
    <circle cx="116" cy="${f(top - 4 - 8 * open)}" r="14" fill="#ffd955" stroke="#c98a12" stroke-width="3"/>
    <circle cx="150" cy="${f(top - 6 - 12 * open)}" r="15" fill="#ffe27a" stroke="#c98a12" stroke-width="3"/>
    <circle cx="188" cy="${f(top - 4 - 9 * open)}" r="14" fill="#ffd955" stroke="#c98a12" stroke-width="3"/>
    <circle cx="216" cy="${f(top - 2 - 4 * open)}" r="12" fill="#ffe27a" stroke="#c98a12" stroke-width="3"/>
    <path d="M134 ${f(top - 14 - 16 * open)} l10 -14 h18 l10 14 l-19 20z" fill="#6fe3ff" stroke="#1a7fa8" stroke-width="3" stroke-linejoin="round"/>
  </g>`
      : "";
  // outside of the lid, while it still faces the viewer
  const lid =
    face > 1
      ? `<path d="M50 ${f(front)} L50 ${f(front - face)} Q160 ${f(front - face - curve * 2)} 270 ${f(front - face)} L270 ${f(front)}Z" fill="#a0522d" stroke="#3b1c0c" stroke-width="6" stroke-linejoin="round"/>
  <path d="M52 ${f(front - face * 0.42)} L268 ${f(front - face * 0.42)}" stroke="#7a3a1a" stroke-width="4"/>
  <path d="M86 ${f(front)} V${f(front - face - curve * 0.9)} H106 V${f(front)}Z" fill="#e2a82d" stroke="#3b1c0c" stroke-width="4" stroke-linejoin="round"/>
  <path d="M214 ${f(front)} V${f(front - face - curve * 0.9)} H234 V${f(front)}Z" fill="#e2a82d" stroke="#3b1c0c" stroke-width="4" stroke-linejoin="round"/>
  <path d="M150 ${f(front - 4)} h20 v${f(Math.min(18, 4 + face * 0.3))} h-20z" fill="#f4c542" stroke="#3b1c0c" stroke-width="3"/>`
      : "";
  const sparkles =
    glow > 0
      ? [
          [104, 70, 11],
          [214, 60, 9],
          [160, 44, 13],
          [252, 100, 8],
          [70, 104, 8],
        ]
          .map(([x, y, r], i) => {
            const pulse = frame === 0 ? 1.2 : frame === 1 ? 1.1 : 1;
            const twinkle = (i + frame) % 3 === 0 ? 1 : 0.75;
            return sparkle(x, y, Number((r * glow * pulse * twinkle).toFixed(1)));
          })
          .join("")
      : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CHEST_WIDTH}" height="${CHEST_HEIGHT}" viewBox="0 28 320 224">
  <defs>
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b8652f"/><stop offset="1" stop-color="#85401c"/></linearGradient>
  </defs>
  <ellipse cx="160" cy="240" rx="128" ry="10" fill="#123a52"/>
  ${gap}
  ${gold}
  <rect x="52" y="${top}" width="216" height="76" rx="6" fill="url(#wood)" stroke="#3b1c0c" stroke-width="6"/>
  <path d="M52 ${top + 26} H268 M52 ${top + 52} H268" stroke="#7a3a1a" stroke-width="4"/>
  <rect x="86" y="${top}" width="20" height="76" fill="#e2a82d" stroke="#3b1c0c" stroke-width="4"/>
  <rect x="214" y="${top}" width="20" height="76" fill="#e2a82d" stroke="#3b1c0c" stroke-width="4"/>
  <rect x="142" y="${top + 6}" width="36" height="32" rx="5" fill="#f4c542" stroke="#3b1c0c" stroke-width="4"/>
  <circle cx="160" cy="${top + 18}" r="5" fill="#3b1c0c"/>
  <rect x="157" y="${top + 20}" width="6" height="10" fill="#3b1c0c"/>
  ${lid}
  ${sparkles}
</svg>`;
}

/** Milliseconds each frame stays on screen while the chest opens. */
function chestDelay(frame) {
  if (frame === 0) return 600;
  if (frame <= 2) return 110;
  return 70;
}

async function renderChest() {
  const width = CHEST_WIDTH;
  const height = CHEST_HEIGHT;
  const gif = GIFEncoder();
  const frames = [];
  for (let frame = 0; frame < chestFrameCount; frame += 1) {
    const rgba = renderSvg(chestFrameSvg(frame), width).pixels;
    // whole pixels only: a GIF has one transparent colour and no soft edges
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3];
      if (alpha < 110) {
        rgba[i] = rgba[i + 1] = rgba[i + 2] = rgba[i + 3] = 0;
      } else if (alpha < 255) {
        // resvg gives premultiplied colour; undo it before making the pixel opaque
        for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / alpha));
        rgba[i + 3] = 255;
      }
    }
    frames.push(rgba);
  }
  for (let frame = 0; frame < chestFrameCount; frame += 1) {
    const rgba = frames[frame];
    // colours from the opaque pixels only; the last palette entry is the transparent one
    const palette = quantize(rgba, 255, { format: "rgb565" });
    const transparentIndex = palette.length;
    palette.push([0, 0, 0]);
    const index = applyPalette(rgba, palette.slice(0, transparentIndex), "rgb565");
    for (let p = 0; p < index.length; p += 1) if (rgba[p * 4 + 3] === 0) index[p] = transparentIndex;
    gif.writeFrame(index, width, height, {
      palette,
      transparent: true,
      transparentIndex,
      delay: chestDelay(frame),
      dispose: 2,
      repeat: -1,
    });
  }
  gif.finish();
  const bytes = gif.bytes();
  await writeFile(join(assets, "home", "treasure.gif"), bytes);
  return { file: "home/treasure.gif", width, height, bytes: bytes.length, frames: chestFrameCount };
}

async function copyFont() {
  const out = join(assets, "fonts");
  await mkdir(out, { recursive: true });
  const files = [
    [fontFile("Regular"), "YekanBakh-Regular.ttf"],
    [join(vazirmatn, "fonts", "webfonts", "Vazirmatn-Regular.woff2"), "YekanBakh-Regular.woff2"],
    [join(vazirmatn, "OFL.txt"), "YekanBakh-LICENSE.txt"],
  ];
  const rows = [];
  for (const [from, to] of files) {
    await copyFile(from, join(out, to));
    rows.push({ file: `fonts/${to}`, bytes: (await stat(join(out, to))).size });
  }
  return rows;
}

async function main() {
  const only = process.argv.slice(2);
  const wanted = (name) => only.length === 0 || only.some((o) => name.includes(o));
  const rows = [];
  for (const picture of pictures) if (wanted(picture.name)) rows.push(...(await renderPicture(picture)));
  if (wanted("home/treasure.gif")) rows.push(await renderChest());
  if (wanted("favicon")) rows.push(await renderFavicon());
  if (only.length === 0) rows.push(...(await copyFont()));
  let total = 0;
  for (const row of rows) {
    total += row.bytes;
    const size = row.width ? `${row.width}×${row.height}` : "";
    console.log(`${row.file.padEnd(34)} ${size.padEnd(10)} ${(row.bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${"total".padEnd(45)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

const invokedDirectly = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (invokedDirectly) await main();
