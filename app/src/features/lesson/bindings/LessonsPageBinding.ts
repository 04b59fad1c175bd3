import { registry, type Binding } from "../../../framework";
import { LessonsPageController } from "../controllers/LessonsPageController";

export class LessonsPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LessonsPageController, () => new LessonsPageController(), { fenix: true });
  }
}
