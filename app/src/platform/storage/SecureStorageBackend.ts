import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { BoxStorage, StorageBackend } from "./StorageBackend";
import { fromBase64, toBase64 } from "./base64";

/** Android: entries kept by the Keystore-backed secure storage, one per record under "<box>/<key>". */
export class SecureStorageBackend implements StorageBackend {
  async openBox(name: string): Promise<BoxStorage> {
    return new SecureBoxStorage(`${name}/`);
  }
}

class SecureBoxStorage implements BoxStorage {
  constructor(private readonly prefix: string) {}

  private async ownKeys(): Promise<string[]> {
    return (await SecureStorage.keys()).filter((key) => key.startsWith(this.prefix));
  }

  async readAll(): Promise<Array<[string, Uint8Array]>> {
    const entries: Array<[string, Uint8Array]> = [];
    for (const key of await this.ownKeys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.push([key.slice(this.prefix.length), fromBase64(value)]);
    }
    return entries;
  }

  put(key: string, bytes: Uint8Array): Promise<void> {
    return SecureStorage.setItem(this.prefix + key, toBase64(bytes));
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of await this.ownKeys()) await SecureStorage.removeItem(key);
  }

  close(): void {}
}
