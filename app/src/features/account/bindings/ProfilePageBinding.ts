import { registry, type Binding } from "../../../framework";
import { UserPointController } from "../../../app/widgets/UserPointController";
import { ProfilePageController } from "../controllers/ProfilePageController";
import { AccountRepository } from "../repository/AccountRepository";

export class ProfilePageBinding implements Binding {
  /** `repository` stands in for the service in tests. */
  constructor(private readonly repository?: AccountRepository) {}

  dependencies(): void {
    registry.lazyPut(ProfilePageController, () => new ProfilePageController(this.repository), {
      fenix: true,
    });
    // The quiz board's point total; the profile page itself does not look it up.
    const repository = this.repository ?? new AccountRepository();
    registry.lazyPut(UserPointController, () => new UserPointController(() => repository.getUserPoint()), {
      fenix: true,
    });
  }
}
