import { assetUrl } from "../../../app/widgets/assetUrl";
import { treasurePicture } from "../models/MapPictures";
import { FrameSource } from "./FrameSource";

const sources = new Map<string, Promise<FrameSource>>();

async function load(url: string): Promise<FrameSource> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const bytes = await response.arrayBuffer();
  const decoded = await FrameSource.decodedByTheBrowser(bytes);
  if (decoded) return decoded;
  // Without ImageDecoder the GIF is decoded here, once, by our own decoder (loaded only then).
  const { GifFrames } = await import("./GifFrames");
  return FrameSource.of(GifFrames.decode(bytes));
}

/** A GIF's frames, fetched once for every animation that shows it; a failed load is tried again next time. */
export function gifFrames(url: string): Promise<FrameSource> {
  let source = sources.get(url);
  if (!source) {
    source = load(url);
    sources.set(url, source);
    source.catch(() => sources.delete(url));
  }
  return source;
}

/** The treasure chest of the map. */
export const treasureFrames = () => gifFrames(assetUrl(treasurePicture));
