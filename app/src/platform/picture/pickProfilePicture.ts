import { defaultPicturePicker, type PickedPicture, type PicturePicker } from "./PicturePicker";
import { scalePicture } from "./scalePicture";

/**
 * One picture from the learner, made ready to upload (at most 1024 px a side, WebP or JPEG);
 * null when the learner cancels; a `NotAPictureError` for a file that is not a picture.
 */
export async function pickProfilePicture(
  picker: PicturePicker = defaultPicturePicker(),
): Promise<PickedPicture | null> {
  const picked = await picker.pick();
  return picked && scalePicture(picked.bytes, picked.fileName);
}
