import { registry, type Binding, type RouteScope } from "../../../framework";
import { LearnPageController, type LearnSource } from "../controllers/LearnPageController";

export class LearnPageBinding implements Binding {
  /** `repository` stands in for the service in tests. */
  constructor(private readonly repository?: LearnSource) {}

  dependencies(): void {
    // The factory outlives the route (re-creatable): it reads the "lessonId" of each route it builds for.
    registry.lazyPut(
      LearnPageController,
      (route: RouteScope<"/learn_page">) =>
        new LearnPageController(this.repository, route.params.lessonId ?? ""),
      { fenix: true },
    );
  }
}
