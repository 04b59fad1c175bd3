import { registry, type Binding } from "../../../framework";
import { UserPointController } from "../../../app/widgets/UserPointController";
import { AccountRepository } from "../../account/repository/AccountRepository";
import { QuizLevelPageController } from "../controllers/QuizLevelPageController";

export class QuizLevelPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QuizLevelPageController, () => new QuizLevelPageController(), { fenix: true });
    registry.lazyPut(
      UserPointController,
      () => new UserPointController(() => new AccountRepository().getUserPoint()),
      { fenix: true },
    );
  }
}
