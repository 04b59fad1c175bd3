import type { BoxStorage, StorageBackend } from "./StorageBackend";

/** Keeps boxes in this process only; boxes opened again from the same backend see earlier writes. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly boxes = new Map<string, Map<string, Uint8Array>>();

  async openBox(name: string): Promise<BoxStorage> {
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
    }
    return new MemoryBoxStorage(entries);
  }
}

class MemoryBoxStorage implements BoxStorage {
  constructor(private readonly entries: Map<string, Uint8Array>) {}

  async readAll(): Promise<Array<[string, Uint8Array]>> {
    return [...this.entries].map(([key, bytes]) => [key, bytes.slice()]);
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(key, bytes.slice());
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  close(): void {}
}
