import { Controller } from "../../../framework";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { AccountRepository } from "../repository/AccountRepository";

/** The learner's profile picture for the whole run: the last pick, its uploaded address and the request state. */
export class ProfileImageController extends Controller {
  static readonly uploadProfileUpdateKey = "uploadProfileUpdateKey";

  pickedFile: File | null = null;
  uploadedPicturePath: string | null = null;
  readonly requestStatus = new RequestStatus();
  readonly repository = new AccountRepository();
}
