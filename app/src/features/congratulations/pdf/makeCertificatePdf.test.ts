// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, decodePDFRawStream } from "pdf-lib";
import { afterAll, describe, expect, it } from "vitest";
import { boldStrokeShare, makeCertificatePdf, nameBox, nameWidthShare } from "./makeCertificatePdf";

const assets = join(import.meta.dirname, "../../../../public/assets");
const font = readFileSync(join(assets, "fonts/YekanBakh-Regular.ttf"));
const artworks = {
  en: readFileSync(join(assets, "images/english_certificate.png")),
  fa: readFileSync(join(assets, "images/persian_certificate.png")),
  ar: readFileSync(join(assets, "images/arabic_certificate.png")),
};
const folder = mkdtempSync(join(tmpdir(), "certificate-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** poppler draws each word's glyphs left to right; a right-to-left word without ligatures is its letters reversed. */
const seen = (word: string) => [...word].reverse().join("");

interface Word {
  text: string;
  xMin: number;
  xMax: number;
}

function popplerWords(file: string): Word[] {
  const html = execFileSync("pdftotext", ["-bbox", file, "-"], { encoding: "utf8" });
  return [
    ...html.matchAll(/<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g),
  ]
    .map(([, xMin, xMax, text]) => ({ text, xMin: Number(xMin), xMax: Number(xMax) }))
    .sort((a, b) => a.xMin - b.xMin);
}

function popplerText(file: string): string {
  return execFileSync("pdftotext", [file, "-"], { encoding: "utf8" })
    .replace(/[\u202A-\u202E\f]/g, "")
    .trim();
}

function streamText(stream: unknown): string {
  if (stream instanceof PDFArray) {
    return Array.from({ length: stream.size() }, (_, index) => streamText(stream.lookup(index))).join("\n");
  }
  if (!(stream instanceof PDFRawStream)) throw new Error("not a stream");
  return new TextDecoder("latin1").decode(decodePDFRawStream(stream).decode());
}

/** What the page draws, read back from its content stream and its font. */
async function readBack(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  const [page] = document.getPages();
  const content = streamText(page.node.Contents());
  const fonts = page.node.Resources()?.get(PDFName.of("Font"));
  const fontName = fonts instanceof PDFDict ? fonts.keys()[0] : undefined;
  const fontDict = fontName && fonts instanceof PDFDict ? fonts.lookup(fontName, PDFDict) : undefined;
  const cidFont = fontDict?.lookup(PDFName.of("DescendantFonts"), PDFArray).lookup(0, PDFDict);
  const descriptor = cidFont?.lookup(PDFName.of("FontDescriptor"), PDFDict);
  const toUnicode = fontDict
    ? streamText(document.context.lookup(fontDict.get(PDFName.of("ToUnicode")) as PDFRef))
    : "";
  const unicodeOf = new Map<string, string>();
  for (const [, cid, hex] of toUnicode.matchAll(/<([0-9A-F]{4})> <([0-9A-F]+)>/g)) {
    const units = hex.match(/.{4}/g) ?? [];
    unicodeOf.set(cid, String.fromCharCode(...units.map((unit) => parseInt(unit, 16))));
  }
  const text = /\/(\S+) ([\d.]+) Tf\s+1 0 0 1 ([\d.-]+) ([\d.-]+) Tm\s+<([0-9A-F]*)> Tj/.exec(content);
  return {
    size: page.getSize(),
    mediaBox: page.getMediaBox(),
    content,
    fontFile: descriptor?.get(PDFName.of("FontFile2")),
    ascent: Number(descriptor?.get(PDFName.of("Ascent"))?.toString() ?? 0) / 1000,
    fontSize: text ? Number(text[2]) : 0,
    x: text ? Number(text[3]) : 0,
    baseline: text ? Number(text[4]) : 0,
    /** The glyphs as drawn, left to right, each with the letters it stands for. */
    glyphs: text
      ? (text[5].match(/.{4}/g) ?? []).map((cid) => ({ cid, text: unicodeOf.get(cid) ?? "" }))
      : [],
  };
}

async function make(name: string, language: keyof typeof artworks, file: string) {
  const bytes = await makeCertificatePdf({
    artwork: artworks[language],
    font,
    fullName: name,
    rtl: language !== "en",
  });
  const path = join(folder, file);
  writeFileSync(path, bytes);
  return { bytes, path, pdf: await readBack(bytes) };
}

const longName = "Maximilian Alexander Bartholomew Christopherson-Vanderbilt of the Northern Sea Islands";

describe("makeCertificatePdf", () => {
  it.each([
    { label: "English", language: "en", name: "Sara Smith", words: ["Sara", "Smith"] },
    { label: "Persian", language: "fa", name: "سارا محمدی", words: [seen("محمدی"), seen("سارا")] },
    { label: "Arabic", language: "ar", name: "ليلى حسن", words: [seen("حسن"), seen("ليلى")] },
    {
      label: "Persian with a Latin surname",
      language: "fa",
      name: "سارا Smith",
      words: ["Smith", seen("سارا")],
    },
    {
      label: "Latin given name in Persian",
      language: "fa",
      name: "Sara محمدی",
      words: [seen("محمدی"), "Sara"],
    },
    {
      label: "Persian surname in English",
      language: "en",
      name: "Sara محمدی",
      words: ["Sara", seen("محمدی")],
    },
    {
      label: "digits and brackets in Persian",
      language: "fa",
      name: "سارا ۱۲ (کوچک)",
      words: ["(" + seen("کوچک") + ")", "۱۲", seen("سارا")],
    },
  ] as const)(
    "$label: the artwork's page with the name in visual order, centred",
    async ({ language, name, words }) => {
      const { path, pdf } = await make(name, language, `${language}-${words.length}-${name.length}.pdf`);

      expect(pdf.size).toEqual({ width: 1684, height: 1190 });
      expect(pdf.mediaBox).toEqual({ x: 0, y: 0, width: 1684, height: 1190 });
      // The artwork covers the page from its corner (moved by 0, 0, scaled to the page): no margin.
      expect(pdf.content).toMatch(
        /q\s+1 0 0 1 0 0 cm\s+1 0 0 1 0 0 cm\s+1684 0 0 1190 0 0 cm\s+1 0 0 1 0 0 cm\s+\/\S+ Do/,
      );
      expect(pdf.fontFile).toBeDefined();

      const placed = popplerWords(path);
      expect(placed.map((word) => word.text)).toEqual(words);
      const middle = (placed[0].xMin + placed[placed.length - 1].xMax) / 2;
      expect(Math.abs(middle - 1684 / 2)).toBeLessThan(1);

      const box = nameBox(1190);
      expect(pdf.fontSize).toBeCloseTo(1190 / 20, 3);
      expect(box.size).toBeCloseTo(59.5, 6);
      // The top edge of the line (its ascender) at a 2.8th of the height from the top.
      expect(1190 - (pdf.baseline + pdf.ascent * pdf.fontSize)).toBeCloseTo(1190 / 2.8, 1);
    },
  );

  it("writes one-script names so that they are extracted as written", async () => {
    for (const [language, name] of [
      ["en", "Sara Smith"],
      ["fa", "سارا محمدی"],
      ["ar", "ليلى حسن"],
    ] as const) {
      const { path } = await make(name, language, `extract-${language}.pdf`);
      expect(popplerText(path)).toBe(name);
    }
  });

  it("joins Arabic letters: a letter takes another glyph where it joins its neighbour", async () => {
    const { pdf } = await make("سارا محمدی", "fa", "joined.pdf");
    const glyphsOf = (letter: string) =>
      new Set(pdf.glyphs.filter((glyph) => glyph.text === letter).map((g) => g.cid));
    // "سارا": the first alef joins the seen, the last stands alone; "محمدی": an initial and a medial meem.
    expect(glyphsOf("ا").size).toBe(2);
    expect(glyphsOf("م").size).toBe(2);
    expect(pdf.glyphs.map((glyph) => glyph.text).join("")).toBe(seen("محمدی") + " " + seen("سارا"));
  });

  it("draws the name bold in #004FE7: filled and stroked", async () => {
    const { pdf } = await make("Sara Smith", "en", "bold.pdf");
    expect(pdf.content).toMatch(/0 0\.3098\d* 0\.9058\d* rg/);
    expect(pdf.content).toMatch(/0 0\.3098\d* 0\.9058\d* RG/);
    expect(pdf.content).toContain(`${+(59.5 * boldStrokeShare).toFixed(4)} w`);
    expect(pdf.content).toMatch(/\b2 Tr\b/);
  });

  it.each([
    { language: "en", name: longName },
    { language: "fa", name: "امیرحسین محمدرضا عبدالرحیم‌زاده خوشنویس‌نژاد اصفهانی از جزیره‌های شمالی" },
  ] as const)(
    "makes a name too long for the line smaller until it fits, keeping its top edge ($language)",
    async ({ language, name }) => {
      const { path, pdf } = await make(name, language, `long-${language}.pdf`);
      const placed = popplerWords(path);
      const left = placed[0].xMin;
      const right = placed[placed.length - 1].xMax;
      expect(pdf.fontSize).toBeLessThan(1190 / 20);
      expect(right - left).toBeLessThanOrEqual(1684 * nameWidthShare);
      expect(right - left).toBeGreaterThan(1684 * nameWidthShare * 0.97);
      expect(Math.abs((left + right) / 2 - 1684 / 2)).toBeLessThan(1);
      expect(1190 - (pdf.baseline + pdf.ascent * pdf.fontSize)).toBeCloseTo(1190 / 2.8, 1);
      if (language === "en") expect(popplerText(path)).toBe(name);
    },
  );

  it("draws the artwork alone for an empty name", async () => {
    const { path, pdf } = await make("", "en", "empty.pdf");
    expect(pdf.size).toEqual({ width: 1684, height: 1190 });
    expect(pdf.content).not.toContain("Tj");
    expect(pdf.fontFile).toBeUndefined();
    expect(popplerText(path)).toBe("");
  });
});
