import { registry, type Binding } from "../../../framework";
import { LearnPageController } from "../controllers/LearnPageController";

export class LearnPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LearnPageController, () => new LearnPageController(), { fenix: true });
  }
}
