import { Controller, tr } from "../../../../framework";
import { FormKey } from "../../../../app/forms/FormKey";
import { TextHolder } from "../../../../app/forms/TextHolder";
import { RequestStatus } from "../../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../../app/network/ResponseStatus";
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
    this.requestStatus.loading();
    this.update([SetNewPasswordPageController.setNewPassWordUpdateKey]);
    const result = await this.repository.sendNewPassword(password, token);
    if (result instanceof ResponseSuccess) {
      this.requestStatus.success();
      this.update([SetNewPasswordPageController.setNewPassWordUpdateKey]);
    } else if (result instanceof ResponseFailed) {
      this.requestStatus.error(result.error, { title: tr("others_error") });
      this.update([SetNewPasswordPageController.setNewPassWordUpdateKey]);
    }
  }
}
