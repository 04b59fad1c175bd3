import { Preferences } from "@capacitor/preferences";
import { fromBase64, toBase64 } from "./base64";
import type { BoxStorage, StorageBackend } from "./StorageBackend";

/** Android: the app's private shared preferences, one entry per record under "<box>/<key>". */
export class PreferencesStorageBackend implements StorageBackend {
  async openBox(name: string): Promise<BoxStorage> {
    return new PreferencesBoxStorage(`${name}/`);
  }
}

class PreferencesBoxStorage implements BoxStorage {
  constructor(private readonly prefix: string) {}

  private async ownKeys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((key) => key.startsWith(this.prefix));
  }

  async readAll(): Promise<Array<[string, Uint8Array]>> {
    const entries: Array<[string, Uint8Array]> = [];
    for (const key of await this.ownKeys()) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.push([key.slice(this.prefix.length), fromBase64(value)]);
    }
    return entries;
  }

  put(key: string, bytes: Uint8Array): Promise<void> {
    return Preferences.set({ key: this.prefix + key, value: toBase64(bytes) });
  }

  delete(key: string): Promise<void> {
    return Preferences.remove({ key: this.prefix + key });
  }

  async clear(): Promise<void> {
    for (const key of await this.ownKeys()) await Preferences.remove({ key });
  }

  close(): void {}
}
