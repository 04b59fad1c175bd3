/*
 * Registers the controllers behind the level board, one for the levels and one for the learner's
 * points.
 */
import { registry, type Binding } from "../../../framework";
import { UserPointController, type GetUserPoint } from "../../../app/widgets/UserPointController";
import { AccountRepository } from "../../account/repository/AccountRepository";
import { QuizLevelPageController, type QuizLevelSource } from "../controllers/QuizLevelPageController";

export class QuizLevelPageBinding implements Binding {
  /** Both stand in for the service in tests. */
  constructor(
    private readonly repository?: QuizLevelSource,
    private readonly getUserPoint: GetUserPoint = () => new AccountRepository().getUserPoint(),
  ) {}

  dependencies(): void {
    // Without a repository this passes undefined, and the controller's default parameter then
    // creates a QuizLevelRepository.
    registry.lazyPut(QuizLevelPageController, () => new QuizLevelPageController(this.repository), {
      fenix: true,
    });
    // The default getUserPoint creates an AccountRepository at each call, so none exists before
    // points are asked for.
    registry.lazyPut(UserPointController, () => new UserPointController(this.getUserPoint), { fenix: true });
  }
}
