import type { RouteDefinition } from "../../framework";
import { galleryRoutes, galleryStartRoute } from "./GalleryRoutes";

/** The named routes of the app; each page and its binding load on first open. */
export class RoutesPages {
  static readonly initialRoute = galleryStartRoute() ?? "/splash_page";

  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    this.table ??= [
      {
        name: "/learn_page",
        page: () => import("../../features/learn/views/LearnPage").then((m) => m.LearnPage),
        binding: () =>
          import("../../features/learn/bindings/LearnPageBinding").then((m) => new m.LearnPageBinding()),
      },
      {
        name: "/lessons_page",
        page: () => import("../../features/lesson/views/LessonsPage").then((m) => m.LessonsPage),
        binding: () =>
          import("../../features/lesson/bindings/LessonsPageBinding").then((m) => new m.LessonsPageBinding()),
      },
      ...galleryRoutes,
    ];
    return this.table;
  }
}
