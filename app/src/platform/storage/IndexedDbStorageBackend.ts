import type { BoxStorage, StorageBackend } from "./StorageBackend";

const entriesStore = "entries";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/** One IndexedDB database per box, named after it; each entry is the record's bytes under its key. */
export class IndexedDbStorageBackend implements StorageBackend {
  constructor(
    private readonly factory: IDBFactory | null = globalThis.indexedDB ?? null,
    private readonly prefix = "brinevoy.",
  ) {}

  openBox(name: string): Promise<BoxStorage> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error("IndexedDB is not available on this device"));
    return new Promise((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(this.prefix + name, 1);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(entriesStore)) {
          request.result.createObjectStore(entriesStore);
        }
      };
      request.onsuccess = () => resolve(new IndexedDbBoxStorage(request.result));
      request.onerror = () => reject(request.error ?? new Error(`The box "${name}" could not be opened`));
      request.onblocked = () => reject(new Error(`The box "${name}" is held open elsewhere`));
    });
  }
}

class IndexedDbBoxStorage implements BoxStorage {
  constructor(private readonly db: IDBDatabase) {}

  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(entriesStore, mode).objectStore(entriesStore);
  }

  private async write(run: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const store = this.store("readwrite");
    const finished = new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onerror = () =>
        reject(store.transaction.error ?? new Error("IndexedDB write failed"));
      store.transaction.onabort = () =>
        reject(store.transaction.error ?? new Error("IndexedDB write aborted"));
    });
    run(store);
    await finished;
  }

  async readAll(): Promise<Array<[string, Uint8Array]>> {
    const store = this.store("readonly");
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    return keys.map((key, index) => [String(key), new Uint8Array(values[index] as ArrayBufferLike)]);
  }

  put(key: string, bytes: Uint8Array): Promise<void> {
    return this.write((store) => store.put(bytes.slice().buffer, key));
  }

  delete(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  close(): void {
    this.db.close();
  }
}
