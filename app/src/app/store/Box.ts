import type { BoxStorage } from "../../platform/storage/StorageBackend";
import { BinaryReader, BinaryWriter, type AdapterLookup, type TypeAdapter } from "./TaggedValue";

/**
 * A named box held in memory: reads come from memory, writes change memory at once and are
 * persisted in order behind it. The promise of a write settles when its turn has been stored.
 */
export class Box {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly entries: Map<string, unknown>,
    private readonly adapters: readonly TypeAdapter<unknown>[],
  ) {}

  static async open(
    name: string,
    storage: BoxStorage,
    adapters: readonly TypeAdapter<unknown>[],
  ): Promise<Box> {
    const lookup: AdapterLookup = (typeId) => adapters.find((adapter) => adapter.typeId === typeId);
    const entries = new Map<string, unknown>();
    for (const [key, bytes] of await storage.readAll()) {
      try {
        entries.set(key, new BinaryReader(bytes, lookup).read());
      } catch (error) {
        // One unreadable record must not stop the app at every start: it reads as no record.
        console.warn(
          `Box "${name}": the stored entry "${key}" cannot be read and is skipped.`,
          String(error),
        );
      }
    }
    return new Box(name, storage, entries, adapters);
  }

  get length(): number {
    return this.entries.size;
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): unknown {
    return this.entries.get(key) ?? null;
  }

  getAt(index: number): unknown {
    return [...this.entries.values()][index] ?? null;
  }

  put(key: string, value: unknown): Promise<void> {
    const writer = new BinaryWriter(this.adapters);
    writer.write(value);
    const bytes = writer.toBytes();
    this.entries.set(key, value);
    return this.persist(() => this.storage.put(key, bytes));
  }

  /** Stores the value under the next free whole-number key. */
  add(value: unknown): Promise<void> {
    const used = this.keys.map(Number).filter(Number.isInteger);
    return this.put(String(used.length ? Math.max(...used) + 1 : 0), value);
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(() => this.storage.delete(key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.persist(() => this.storage.clear());
  }

  /** Waits for every write started so far, then lets go of the storage. */
  async close(): Promise<void> {
    await this.tail;
    this.storage.close();
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const turn = this.tail.then(write);
    // A failed write must not stall the writes queued after it.
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}
