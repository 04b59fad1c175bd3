import { Controller, registry } from "../../framework";
import { LocalDb } from "../config/LocalDb";
import { UserModel } from "../store/UserModel";

/** The learner shown by every top bar, read from the stored record, never from the service. */
export class TabBarController extends Controller {
  static readonly userInfoUpdateKey = "userInfoUpdateKey";

  /** Empty until the first read; null when no record is stored. */
  user: UserModel | null = new UserModel();

  /**
   * Registers it (lazy, re-creatable) outside every route, at the first bar drawn rather than at
   * start-up: the splash has no bar. Adds nothing while a registration stands.
   */
  static register(): void {
    registry.withOwner(undefined, () =>
      registry.lazyPut(TabBarController, () => new TabBarController(), { fenix: true }),
    );
  }

  async getUserInfo(): Promise<void> {
    this.user = await LocalDb.getUserInfo();
    this.update([TabBarController.userInfoUpdateKey]);
  }
}
