import { Controller, tr } from "../../../../framework";
import { FormKey } from "../../../../app/forms/FormKey";
import { TextHolder } from "../../../../app/forms/TextHolder";
import { RequestStatus } from "../../../../app/network/RequestStatus";
import { track } from "../../../../app/network/track";
import { ForgetPasswordRepository } from "../repository/ForgetPasswordRepository";

/** The new password, sent with the token that the right code earned. */
export class SetNewPasswordPageController extends Controller {
  static readonly setNewPassWordUpdateKey = "setNewPassWordUpdateKey";

  readonly newPasswordController = new TextHolder();
  readonly confirmPasswordController = new TextHolder();
  readonly formKey = new FormKey();
  readonly requestStatus = new RequestStatus();
  readonly repository = new ForgetPasswordRepository();

  async setNewPassword(password: string, token: string): Promise<void> {
    await track(
      this,
      this.requestStatus,
      SetNewPasswordPageController.setNewPassWordUpdateKey,
      () => this.repository.sendNewPassword(password, token),
      {
        error: { title: tr("others_error") },
      },
    );
  }
}
