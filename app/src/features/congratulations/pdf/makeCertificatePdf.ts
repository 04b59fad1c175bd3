import fontkit from "@pdf-lib/fontkit";
import {
  PDFDocument,
  PDFHexString,
  TextRenderingMode,
  beginText,
  endText,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setFillingColor,
  setFontAndSize,
  setLineWidth,
  setStrokingColor,
  setTextMatrix,
  setTextRenderingMode,
  showText,
  type PDFFont,
  type PDFImage,
} from "pdf-lib";
import { visualRuns } from "./visualRuns";

export interface CertificatePdfInput {
  /** The artwork, PNG or JPEG; one of its pixels is one point of the page. */
  readonly artwork: Uint8Array;
  /** A TrueType font that covers the name's letters. */
  readonly font: Uint8Array;
  readonly fullName: string;
  /** Right to left for Persian and Arabic: the name's paragraph direction. */
  readonly rtl: boolean;
}

/** #004FE7, the name's colour. */
export const nameColor = rgb(0, 79 / 255, 231 / 255);

/** The font has one weight; the name is drawn bold by stroking its outline too, this share of its size wide. */
export const boldStrokeShare = 0.03;

/** The share of the page's width that a long name is made small enough to fit: it stays on the artwork's light panel. */
export const nameWidthShare = 0.9;

/** Where the name stands on a page of this height: its top edge and its largest size. */
export function nameBox(pageHeight: number): { top: number; size: number } {
  return { top: pageHeight / 2.8, size: pageHeight / 20 };
}

function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

async function embedArtwork(document: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  return isPng(bytes) ? document.embedPng(bytes) : document.embedJpg(bytes);
}

/** The font's ascender as a share of its size: the line's top edge above the baseline. */
function ascentShare(bytes: Uint8Array): number {
  const metrics = fontkit.create(bytes);
  return metrics.ascent / metrics.unitsPerEm;
}

/** The glyph codes of the whole line in visual order, and its width at size 1. */
function encodeLine(font: PDFFont, text: string, rtl: boolean): { codes: PDFHexString; unitWidth: number } {
  const runs = visualRuns(text, rtl);
  const hex = runs.map((run) => font.encodeText(run.text).asString()).join("");
  const unitWidth = runs.reduce((sum, run) => sum + font.widthOfTextAtSize(run.text, 1), 0);
  return { codes: PDFHexString.of(hex), unitWidth };
}

/**
 * The certificate as a one-page PDF: a page of the artwork's pixel size without margins, the
 * artwork fitted and centred, and the learner's name over it in one line, centred across the
 * page, its top edge at a 2.8th of the page height, at a 20th of the page height or smaller when
 * that is needed for the whole name to fit inside the page's width.
 */
export async function makeCertificatePdf(input: CertificatePdfInput): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  const artwork = await embedArtwork(document, input.artwork);
  const width = artwork.width;
  const height = artwork.height;
  const page = document.addPage([width, height]);

  const scale = Math.min(width / artwork.width, height / artwork.height);
  const drawn = { width: artwork.width * scale, height: artwork.height * scale };
  page.drawImage(artwork, {
    x: (width - drawn.width) / 2,
    y: (height - drawn.height) / 2,
    ...drawn,
  });

  const name = input.fullName.replace(/[\r\n\t]+/g, " ");
  if (name.trim() !== "") {
    const font = await document.embedFont(input.font, { subset: true });
    const { codes, unitWidth } = encodeLine(font, name, input.rtl);
    const box = nameBox(height);
    // The stroke reaches half its width beyond each outline.
    const fitting = unitWidth > 0 ? (width * nameWidthShare) / (unitWidth + boldStrokeShare) : box.size;
    const size = Math.min(box.size, fitting);
    const lineWidth = unitWidth * size;
    const baseline = height - box.top - ascentShare(input.font) * size;
    const fontKey = page.node.newFontDictionary(font.name, font.ref);
    page.pushOperators(
      pushGraphicsState(),
      setFillingColor(nameColor),
      setStrokingColor(nameColor),
      setLineWidth(size * boldStrokeShare),
      beginText(),
      setTextRenderingMode(TextRenderingMode.FillAndOutline),
      setFontAndSize(fontKey, size),
      setTextMatrix(1, 0, 0, 1, (width - lineWidth) / 2, baseline),
      showText(codes),
      endText(),
      popGraphicsState(),
    );
  }

  if (name.trim() !== "") document.setTitle(name);
  document.setProducer("Brinevoy");
  document.setCreator("Brinevoy");
  return document.save();
}
