/** The address of a picture delivered with the app, named by its "assets/…" path. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, "")}`;
}
