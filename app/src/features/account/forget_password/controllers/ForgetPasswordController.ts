import { Controller, tr } from "../../../../framework";
import { TextHolder } from "../../../../app/forms/TextHolder";
import { RequestStatus } from "../../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess } from "../../../../app/network/ResponseStatus";
import { ForgetPasswordRepository } from "../repository/ForgetPasswordRepository";

/** Asks the service to mail a code to the address. */
export class ForgetPasswordController extends Controller {
  static readonly changeBookmarkStatus = "changeBookmarkStatus";
  /** The tag of the second instance that the verification page resends with. */
  static readonly verifyTag = "verify";

  readonly emailController = new TextHolder();
  readonly requestStatus = new RequestStatus();
  readonly repository = new ForgetPasswordRepository();

  async sendEmail(email: string): Promise<void> {
    this.requestStatus.loading();
    this.update([ForgetPasswordController.changeBookmarkStatus]);
    const result = await this.repository.sendEmailToGetOtp(email);
    if (result instanceof ResponseSuccess) {
      this.requestStatus.success();
      this.update([ForgetPasswordController.changeBookmarkStatus]);
    } else if (result instanceof ResponseFailed) {
      this.requestStatus.error(result.error, { title: tr("others_error") });
      this.update([ForgetPasswordController.changeBookmarkStatus]);
    }
  }
}
