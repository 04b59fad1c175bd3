import type { BoxStorage, StorageBackend } from "./StorageBackend";

/** Says which entries are secrets: those go to the secret backend, the rest to the plain one. */
export type IsSecret = (box: string, key: string) => boolean;

/** One box over two backends, so that secrets (the tokens) live apart from ordinary values. */
export class SplitStorageBackend implements StorageBackend {
  constructor(
    private readonly plain: StorageBackend,
    private readonly secret: StorageBackend,
    private readonly isSecret: IsSecret,
  ) {}

  async openBox(name: string): Promise<BoxStorage> {
    const [plain, secret] = await Promise.all([this.plain.openBox(name), this.secret.openBox(name)]);
    return new SplitBoxStorage(plain, secret, (key) => this.isSecret(name, key));
  }
}

class SplitBoxStorage implements BoxStorage {
  constructor(
    private readonly plain: BoxStorage,
    private readonly secret: BoxStorage,
    private readonly isSecret: (key: string) => boolean,
  ) {}

  private side(key: string): BoxStorage {
    return this.isSecret(key) ? this.secret : this.plain;
  }

  async readAll(): Promise<Array<[string, Uint8Array]>> {
    const [plain, secret] = await Promise.all([this.plain.readAll(), this.secret.readAll()]);
    // An entry counts only on its own side, so a secret left in plain storage by an older version is not read.
    return [...plain.filter(([key]) => !this.isSecret(key)), ...secret.filter(([key]) => this.isSecret(key))];
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    await this.side(key).put(key, bytes);
  }

  async delete(key: string): Promise<void> {
    await this.side(key).delete(key);
  }

  async clear(): Promise<void> {
    await Promise.all([this.plain.clear(), this.secret.clear()]);
  }

  close(): void {
    this.plain.close();
    this.secret.close();
  }
}
