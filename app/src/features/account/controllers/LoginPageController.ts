import { Controller, navigator, tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import { AccountRepository } from "../repository/AccountRepository";

/** Sign-in: the request, the remember-me mark and the password's visibility. */
export class LoginPageController extends Controller {
  static readonly loginStatusUpdateKey = "loginStatusUpdateKey";
  static readonly checkBoxStatusUpdateKey = "checkBoxStatusUpdateKey";
  static readonly showPasswordUpdateKey = "showPasswordUpdateKey";

  readonly requestStatus = new RequestStatus();
  rememberMe = false;
  isPasswordShown = false;
  readonly repository = new AccountRepository();

  async loginUser(email: string, password: string): Promise<void> {
    const key = LoginPageController.loginStatusUpdateKey;
    const answer = await track(
      this,
      this.requestStatus,
      key,
      () => this.repository.loginUser(email, password),
      {
        error: { showMessage: true, title: tr("others_error") },
      },
    );
    if (!answer) return;
    const user = answer.data?.user ?? null;
    if (!user?.token || !user.refreshToken) {
      // An answer that signs no one in is a failure: storing empty tokens would open a map for nobody.
      this.requestStatus.error(tr("others_problem_occurred"), { title: tr("others_error") });
      this.update([key]);
      return;
    }
    await LocalDb.saveAccessToken(user.token);
    await LocalDb.saveRefreshToken(user.refreshToken);
    await LocalDb.saveUserInfo(user);
    if (!this.rememberMe && (await LocalDb.isUserRemembered()) !== null) await LocalDb.deleteRememberedUser();
    void navigator.replace("/home_page");
  }

  showPassword(): void {
    this.isPasswordShown = !this.isPasswordShown;
    this.update([LoginPageController.showPasswordUpdateKey]);
  }

  async changeRememberMeCheckStatus(): Promise<void> {
    this.rememberMe = !this.rememberMe;
    if (this.rememberMe) await LocalDb.rememberUser();
    else await LocalDb.deleteRememberedUser();
    this.update([LoginPageController.checkBoxStatusUpdateKey]);
  }
}
