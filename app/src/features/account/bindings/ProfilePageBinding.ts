import { registry, type Binding } from "../../../framework";
import { ProfilePageController } from "../controllers/ProfilePageController";
import type { AccountRepository } from "../repository/AccountRepository";

export class ProfilePageBinding implements Binding {
  /** `repository` stands in for the service in tests. */
  constructor(private readonly repository?: AccountRepository) {}

  dependencies(): void {
    registry.lazyPut(ProfilePageController, () => new ProfilePageController(this.repository), {
      fenix: true,
    });
  }
}
