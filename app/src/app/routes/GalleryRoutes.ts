import type { RouteDefinition } from "../../framework";

export const galleryRouteName = "/widget_gallery";

// Set from BRINEVOY_GALLERY=1 at build time; without it the gallery is left out of the bundle.
const galleryBuilt = typeof __BRINEVOY_GALLERY__ !== "undefined" && __BRINEVOY_GALLERY__;

/** The component gallery that the end-to-end tests look at; empty unless the build includes it. */
export const galleryRoutes: readonly RouteDefinition[] = galleryBuilt
  ? [
      {
        name: galleryRouteName,
        page: () => import("../widgets/gallery/WidgetGalleryPage").then((module) => module.WidgetGalleryPage),
      },
    ]
  : [];

/** The gallery's route when the address asks for it ("#/widget_gallery") in a build that has it. */
export function galleryStartRoute(): typeof galleryRouteName | undefined {
  return galleryBuilt && window.location.hash.startsWith(`#${galleryRouteName}`)
    ? galleryRouteName
    : undefined;
}
