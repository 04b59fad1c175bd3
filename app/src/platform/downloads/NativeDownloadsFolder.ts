import { registerPlugin } from "@capacitor/core";
import type { DownloadsFolder } from "./DownloadsFolder";

interface DownloadsPlugin {
  requestStorage(): Promise<{ storage: string }>;
  save(options: { fileName: string; data: string; mimeType: string }): Promise<void>;
}

/** The app's own Android plugin (DownloadsPlugin.java): MediaStore from Android 10 on, the folder itself before. */
const Downloads = registerPlugin<DownloadsPlugin>("Downloads");

function base64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export const nativeDownloadsFolder: DownloadsFolder = {
  async requestPermission() {
    await Downloads.requestStorage();
  },
  async save(fileName, bytes, mimeType) {
    await Downloads.save({ fileName, data: base64(bytes), mimeType });
  },
};
