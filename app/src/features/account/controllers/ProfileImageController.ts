import { Controller, registry, tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus, Status } from "../../../app/network/RequestStatus";
import {
  ResponseFailed,
  ResponseSignedOut,
  ResponseSuccess,
  type ResponseStatus,
} from "../../../app/network/ResponseStatus";
import { track } from "../../../app/network/track";
import { NotAPictureError, type PickedPicture } from "../../../platform/picture/PickedPicture";
import type { PicturePicker } from "../../../platform/picture/PicturePicker";
import type { AccountRepository } from "../repository/AccountRepository";

export type ScalePicture = (picture: PickedPicture) => Promise<PickedPicture>;

// The picker and the scaling load at the first tap on the picture, not with the first screen.
const devicePicker: PicturePicker = {
  pick: () =>
    import("../../../platform/picture/PicturePicker").then(({ defaultPicturePicker }) =>
      defaultPicturePicker().pick(),
    ),
};
const scaleOnDevice: ScalePicture = (picture) =>
  import("../../../platform/picture/scalePicture").then(({ scalePicture }) =>
    scalePicture(picture.bytes, picture.fileName),
  );

/** The learner's profile picture for the whole run: the last pick, its uploaded address and the request state. */
export class ProfileImageController extends Controller {
  static readonly uploadProfileUpdateKey = "uploadProfileUpdateKey";

  pickedFile: PickedPicture | null = null;
  uploadedPicturePath: string | null = null;
  readonly requestStatus = new RequestStatus();
  #closed = false;

  readonly #repository: Promise<AccountRepository>;

  // Registered and built at the profile page: its repository (the client's answer models with it)
  // loads when it is built, not with the first screen.
  constructor(
    repository?: AccountRepository,
    private readonly picker: PicturePicker = devicePicker,
    private readonly scale: ScalePicture = scaleOnDevice,
  ) {
    super();
    this.#repository = repository
      ? Promise.resolve(repository)
      : import("../repository/AccountRepository").then(({ AccountRepository }) => new AccountRepository());
  }

  /**
   * The one instance of the run. It is built outside every route, so leaving the profile page
   * neither ends it nor a picture change under way.
   */
  static find(): ProfileImageController {
    return registry.withOwner(undefined, () => registry.find(ProfileImageController));
  }

  /** Forgets the last learner's picture (logout, deleted account); a change under way ends unseen. */
  static reset(): void {
    registry.delete(ProfileImageController);
  }

  override onClose(): void {
    this.#closed = true;
  }

  async pickAPicture(): Promise<void> {
    if (this.requestStatus.status === Status.loading) return;
    const picked = await this.picker.pick();
    if (!picked || this.#closed) return;
    const before = this.requestStatus.status;
    this.requestStatus.loading();
    this.update([ProfileImageController.uploadProfileUpdateKey]);
    let picture: PickedPicture;
    try {
      picture = await this.scale(picked);
    } catch (error) {
      // Nothing was sent: the picture shown stays as it was.
      this.requestStatus.status = before;
      this.update([ProfileImageController.uploadProfileUpdateKey]);
      if (error instanceof NotAPictureError) AppHelper.showErrorMessage(tr("Profile_not_a_picture"));
      else AppHelper.showErrorMessage(tr("others_problem_occurred"));
      return;
    }
    if (this.#closed) return;
    this.pickedFile = picture;
    await this.uploadProfilePicture(picture.bytes, picture.fileName);
  }

  async uploadProfilePicture(file: Blob, fileName: string): Promise<void> {
    await track(
      this,
      this.requestStatus,
      ProfileImageController.uploadProfileUpdateKey,
      () => this.#uploadAndRecord(file, fileName),
      {
        successMessage: () => ({ title: tr("others_success"), message: tr("others_profile_image_message") }),
        error: { showMessage: true, title: tr("others_error") },
      },
    );
  }

  /** The upload, then the address as the user's picture, then the stored record; the first failure ends it. */
  async #uploadAndRecord(file: Blob, fileName: string): Promise<ResponseStatus<string>> {
    const repository = await this.#repository;
    const uploaded = await repository.uploadProfilePicture(fileName, file);
    if (!(uploaded instanceof ResponseSuccess) || this.#closed) return this.#ended(uploaded);
    const path = uploaded.data.data?.pathes ?? "";
    this.uploadedPicturePath = path;
    const updated = await repository.editProfilePicture(path);
    if (!(updated instanceof ResponseSuccess) || this.#closed) return this.#ended(updated);
    const user = await LocalDb.getUserInfo();
    if (user) await LocalDb.saveUserInfo(user.copyWith({ profileImage: path }));
    return new ResponseSuccess(path);
  }

  /**
   * A failure goes on to its red snackbar. A change whose learner is gone (logged out, or signed
   * out by a refused refresh) shows nothing, and the picture starts from nothing again.
   */
  #ended<T>(result: ResponseStatus<T>): ResponseStatus<never> {
    if (result instanceof ResponseFailed && !this.#closed) return new ResponseFailed(result.error);
    this.requestStatus.notCalled();
    this.uploadedPicturePath = null;
    if (!this.#closed) this.update([ProfileImageController.uploadProfileUpdateKey]);
    return new ResponseSignedOut();
  }
}

// A refused refresh signs the learner out as logout does: the next one starts without this picture.
AppHelper.forgetOnSignOut(() => ProfileImageController.reset());
