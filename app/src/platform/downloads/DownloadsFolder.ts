import { isNativeShell } from "../NativeShell";

/** The device's shared Downloads folder, where the certificate is kept. */
export interface DownloadsFolder {
  /** Asks for what writing there needs, where the system asks at all; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** Writes the file, replacing one of the same name; rejects with the system's reason. */
  save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** How long the browser keeps the file's address alive after the download has started. */
const releaseAfterMs = 60_000;

/** A browser: the file is downloaded under its name, into the folder the browser saves to. */
export const webDownloadsFolder: DownloadsFolder = {
  async requestPermission() {},
  async save(fileName, bytes, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Released later: some browsers read the address only after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
    }
  },
};

let native: Promise<DownloadsFolder> | undefined;

/** The Android shell's folder, through the app's own plugin; loaded only inside the shell. */
function nativeDownloadsFolder(): DownloadsFolder {
  native ??= import("./NativeDownloadsFolder").then((module) => module.nativeDownloadsFolder);
  return {
    requestPermission: async () => (await native!).requestPermission(),
    save: async (fileName, bytes, mimeType) => (await native!).save(fileName, bytes, mimeType),
  };
}

export function downloadsFolder(): DownloadsFolder {
  return isNativeShell() ? nativeDownloadsFolder() : webDownloadsFolder;
}
