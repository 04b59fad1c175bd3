import { Capacitor } from "@capacitor/core";
import { IndexedDbStorageBackend } from "./IndexedDbStorageBackend";
import { PreferencesStorageBackend } from "./PreferencesStorageBackend";
import type { StorageBackend } from "./StorageBackend";

/** Native preferences inside the Android shell, IndexedDB in a browser. */
export function defaultStorageBackend(): StorageBackend {
  return Capacitor.isNativePlatform() ? new PreferencesStorageBackend() : new IndexedDbStorageBackend();
}
