import { Controller, navigator, tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { TextHolder } from "../../../app/forms/TextHolder";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import type { PersonalInfoArguments } from "../../../app/routes/AppRoutes";
import { UserModel } from "../../../app/store/UserModel";
import { AccountRepository } from "../repository/AccountRepository";
import { LoginPage } from "../views/LoginPage";
import { ProfileImageController } from "./ProfileImageController";

/** The personal-information form, its save and the deletion of the account. */
export class PersonalInfoController extends Controller {
  static readonly editUserInfoUpdateKey = "editUserInfoUpdateKey";
  static readonly deleteAccountUpdateKey = "deleteAccountUpdateKey";

  readonly fullNameController = new TextHolder();
  readonly userNameController = new TextHolder();
  readonly countryController = new TextHolder();
  readonly schoolController = new TextHolder();
  readonly emailController = new TextHolder();
  readonly requestStatus = new RequestStatus();
  readonly deleteStatus = new RequestStatus();

  constructor(
    /** The five texts the profile page hands over; a value may be absent. */
    private readonly args: Partial<PersonalInfoArguments> = {},
    readonly repository = new AccountRepository(),
  ) {
    super();
  }

  override onInit(): void {
    this.fullNameController.text = this.args.fullName ?? "";
    this.userNameController.text = this.args.userName ?? "";
    this.countryController.text = this.args.country ?? "";
    this.schoolController.text = this.args.school ?? "";
    this.emailController.text = this.args.email ?? "";
  }

  async editUserInfo(): Promise<void> {
    const texts = {
      email: this.emailController.text,
      fullName: this.fullNameController.text,
      country: this.countryController.text,
      school: this.schoolController.text,
      userName: this.userNameController.text,
    };
    await track(
      this,
      this.requestStatus,
      PersonalInfoController.editUserInfoUpdateKey,
      () => this.repository.editUserInfo(new UserModel(texts)),
      {
        onSuccess: async () => {
          const stored = await LocalDb.getUserInfo();
          if (stored) await LocalDb.saveUserInfo(stored.copyWith(texts));
        },
        successMessage: () => ({ message: tr("others_update_message"), title: tr("others_success") }),
        error: { showMessage: true, title: tr("others_error") },
      },
    );
  }

  /**
   * Asks the service to remove the account; on success nothing of this learner stays on the
   * device (tokens, record, remembered address, flags) and the login page opens.
   */
  async deleteAccount(password: string): Promise<void> {
    const answer = await track(
      this,
      this.deleteStatus,
      PersonalInfoController.deleteAccountUpdateKey,
      () => this.repository.deleteAccount(password),
      {
        onSuccess: async () => {
          await LocalDb.deleteAccessToken();
          await LocalDb.deleteRefreshToken();
          await LocalDb.deleteLevelsFinish();
          await LocalDb.dialogShowed(false);
          await LocalDb.deleteRememberedUser();
          await LocalDb.deleteUserInfo();
          LoginPage.list.length = 0;
          ProfileImageController.reset();
        },
        successMessage: () => ({ message: tr("Profile_delete_account_done"), title: tr("others_success") }),
        error: { showMessage: true, title: tr("Profile_delete_account_failed") },
      },
    );
    if (answer) void navigator.clearStack("/login_page");
  }
}
