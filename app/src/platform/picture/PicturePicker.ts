import { isNativeShell } from "../NativeShell";
import { NotAPictureError, type PickedPicture } from "./PickedPicture";

/** Asks the learner for one picture; null when the learner cancels. */
export interface PicturePicker {
  pick(): Promise<PickedPicture | null>;
}

/** The browser: a file input that offers pictures only. */
export const webPicturePicker: PicturePicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const done = (picture: PickedPicture | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? { bytes: file, fileName: file.name } : null);
      });
      input.addEventListener("cancel", () => done(null));
      // Attached, so that the browser keeps it (and its events) while the chooser is open.
      document.body.append(input);
      input.click();
    });
  },
};

/** The Android shell: the system's photo picker, which offers pictures only and needs no permission. */
export const nativePicturePicker: PicturePicker = {
  async pick() {
    // Loaded on demand, so the web build never carries the plugin on its first screen.
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) throw new NotAPictureError();
    const bytes = await (await fetch(photo.webPath)).blob();
    const name = photo.path?.split(/[\\/]/).pop() || `picture.${photo.format || "jpg"}`;
    return { bytes, fileName: name };
  },
};

export function defaultPicturePicker(): PicturePicker {
  return isNativeShell() ? nativePicturePicker : webPicturePicker;
}
