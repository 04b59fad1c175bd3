import { Controller, navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import { UserModel } from "../../../app/store/UserModel";
import { AccountRepository } from "../repository/AccountRepository";
import { ProfileImageController } from "./ProfileImageController";

/** The learner's profile as the service knows it right now, and logging out. */
export class ProfilePageController extends Controller {
  static readonly userInfoUpdateKey = "userInfoUpdateKey";

  readonly requestStatus = new RequestStatus();
  userModel = new UserModel();

  constructor(readonly repository = new AccountRepository()) {
    super();
  }

  override onInit(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    await track(
      this,
      this.requestStatus,
      ProfilePageController.userInfoUpdateKey,
      () => this.repository.getUserInfo(),
      {
        onSuccess: (answer) => {
          this.userModel = answer.data?.user ?? new UserModel();
        },
        // The page's panel shows the text.
        error: { showMessage: false },
      },
    );
  }

  /** The service's point total, 0 when the learner has none. */
  get points(): number {
    return this.userModel.points?.points ?? 0;
  }

  get level(): number {
    return this.userModel.level ?? 0;
  }

  /** What the ranking page is given: the total as a whole number, its fraction dropped. */
  get userPoint(): string {
    return String(Math.trunc(this.points));
  }

  async logOut(): Promise<void> {
    // The service ends this sign-in too; the learner never waits for it or hears of it.
    const refreshToken = await LocalDb.getRefreshToken();
    if (refreshToken) void this.repository.logout(refreshToken, await LocalDb.getAccessToken());
    await LocalDb.deleteAccessToken();
    await LocalDb.deleteRefreshToken();
    await LocalDb.deleteLevelsFinish();
    await LocalDb.dialogShowed(false);
    if ((await LocalDb.isUserRemembered()) !== true) await LocalDb.deleteUserInfo();
    // The next learner on this phone must not see this learner's picture.
    ProfileImageController.reset();
    void navigator.clearStack("/login_page");
  }
}
