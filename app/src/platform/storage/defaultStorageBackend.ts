import { isNativeShell } from "../NativeShell";
import { IndexedDbStorageBackend } from "./IndexedDbStorageBackend";
import type { BoxStorage, StorageBackend } from "./StorageBackend";

// The native plugin is loaded only inside the shell, so browsers never download it.
const nativeBackend: StorageBackend = {
  async openBox(name: string): Promise<BoxStorage> {
    const { PreferencesStorageBackend } = await import("./PreferencesStorageBackend");
    return new PreferencesStorageBackend().openBox(name);
  },
};

/** Native preferences inside the Android shell, IndexedDB in a browser. */
export function defaultStorageBackend(): StorageBackend {
  return isNativeShell() ? nativeBackend : new IndexedDbStorageBackend();
}
