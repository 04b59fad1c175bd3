/** The address of a picture delivered with the app, named by its "assets/…" path. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, "")}`;
}

/**
 * The PNGs that art/render.mjs also encodes as a lighter WebP beside them. The PNG keeps its name
 * (the certificate's PDF and anyone naming it still find it); the screen shows the WebP.
 */
export const lighterPictures: ReadonlySet<string> = new Set([
  "assets/home/home_back.png",
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((island) => `assets/home/${island}.png`),
  "assets/home/treasure_effect.png",
  "assets/images/login_background.png",
  "assets/images/register_background.png",
  "assets/images/topic_back.png",
  "assets/images/learn_back.png",
  "assets/images/quiz_back.png",
  "assets/images/congratulations_back.png",
]);

/** The address to show a picture from: its WebP where one is delivered, otherwise the file itself. */
export function pictureUrl(assetPath: string): string {
  const path = assetPath.replace(/^\/+/, "");
  return assetUrl(lighterPictures.has(path) ? path.replace(/\.png$/, ".webp") : path);
}
