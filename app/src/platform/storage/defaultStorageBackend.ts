import { isNativeShell } from "../NativeShell";
import { IndexedDbStorageBackend } from "./IndexedDbStorageBackend";
import type { BoxStorage, StorageBackend } from "./StorageBackend";
import type { IsSecret } from "./SplitStorageBackend";

/**
 * In the Android shell, secrets go to the Keystore-backed secure storage and the rest to the app's
 * private preferences; in a browser everything goes to IndexedDB. The native plugins are loaded
 * only inside the shell, so browsers never download them.
 */
export function defaultStorageBackend(isSecret: IsSecret = () => false): StorageBackend {
  if (!isNativeShell()) return new IndexedDbStorageBackend();
  let native: Promise<StorageBackend> | undefined;
  return {
    async openBox(name: string): Promise<BoxStorage> {
      native ??= Promise.all([
        import("./PreferencesStorageBackend"),
        import("./SecureStorageBackend"),
        import("./SplitStorageBackend"),
      ]).then(
        ([{ PreferencesStorageBackend }, { SecureStorageBackend }, { SplitStorageBackend }]) =>
          new SplitStorageBackend(new PreferencesStorageBackend(), new SecureStorageBackend(), isSecret),
      );
      return (await native).openBox(name);
    },
  };
}
