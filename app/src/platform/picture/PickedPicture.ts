/** A picture ready to send: its bytes and the file name it goes under. */
export interface PickedPicture {
  readonly bytes: Blob;
  readonly fileName: string;
}

/** The learner picked a file that is not a picture the device can read. */
export class NotAPictureError extends Error {
  override readonly name = "NotAPictureError";
  constructor() {
    super("the file is not a picture");
  }
}
