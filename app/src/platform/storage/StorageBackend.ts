/** Where a box store keeps its records between runs: one byte string per key, per box. */
export interface StorageBackend {
  /** Opens (creating when needed) the named box; rejects when the device's storage is unavailable. */
  openBox(name: string): Promise<BoxStorage>;
}

export interface BoxStorage {
  /** Every stored entry of the box. */
  readAll(): Promise<Array<[key: string, bytes: Uint8Array]>>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}
