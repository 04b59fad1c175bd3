import { Controller } from "../../framework";
import { LocalDb } from "../config/LocalDb";
import { UserModel } from "../store/UserModel";

/** The learner shown by every top bar, read from the stored record, never from the service. */
export class TabBarController extends Controller {
  static readonly userInfoUpdateKey = "userInfoUpdateKey";

  /** Empty until the first read; null when no record is stored. */
  user: UserModel | null = new UserModel();

  async getUserInfo(): Promise<void> {
    this.user = await LocalDb.getUserInfo();
    this.update([TabBarController.userInfoUpdateKey]);
  }
}
