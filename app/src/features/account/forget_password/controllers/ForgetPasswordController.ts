import { Controller, tr } from "../../../../framework";
import { TextHolder } from "../../../../app/forms/TextHolder";
import { RequestStatus } from "../../../../app/network/RequestStatus";
import { track } from "../../../../app/network/track";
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
    await track(
      this,
      this.requestStatus,
      ForgetPasswordController.changeBookmarkStatus,
      () => this.repository.sendEmailToGetOtp(email),
      {
        error: { title: tr("others_error") },
      },
    );
  }
}
