import { pictureUrl } from "../../../app/widgets/assetUrl";
import { mapPictures } from "../models/MapPictures";

// Held until they have loaded: the map's own <img> elements then find them in the browser's cache.
const pending = new Set<HTMLImageElement>();
let picturesIn: Promise<void> = Promise.resolve();

/** Settles once the pictures of the last preload have loaded (or failed); at once when none ran. */
export function mapPicturesLoaded(): Promise<void> {
  return picturesIn;
}

/**
 * Starts fetching the map's pictures before the map opens (a stored sign-in leads there): the
 * background first and at high priority, then the treasure's frames once the pictures are in.
 */
export function preloadMapPictures(): void {
  if (typeof Image === "undefined") return;
  const loads = mapPictures.map((asset, index) => {
    const image = new Image();
    image.fetchPriority = index === 0 ? "high" : "auto";
    pending.add(image);
    const done = new Promise<void>((resolve) => {
      image.onload = image.onerror = () => {
        pending.delete(image);
        resolve();
      };
    });
    image.src = pictureUrl(asset);
    return done;
  });
  picturesIn = Promise.all(loads).then(() => undefined);
  void picturesIn.then(() =>
    import("../animation/treasureFrames").then(({ treasureFrames }) => treasureFrames()).catch(() => {}),
  );
}
