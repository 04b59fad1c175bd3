import type { StorageBackend } from "../../platform/storage/StorageBackend";
import { Box } from "./Box";
import type { TypeAdapter } from "./TaggedValue";

/** The on-device key-value store: named boxes over one persistence backend. */
export class BoxStore {
  private static active: BoxStore | null = null;

  private readonly adapters: TypeAdapter<unknown>[] = [];
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly backend: StorageBackend) {}

  /** Makes a new store over the backend the one the app uses from now on. */
  static initialise(backend: StorageBackend): BoxStore {
    BoxStore.active = new BoxStore(backend);
    return BoxStore.active;
  }

  static get current(): BoxStore {
    if (!BoxStore.active) throw new Error("The box store has not been initialised");
    return BoxStore.active;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.some((known) => known.typeId === adapter.typeId)) {
      throw new Error(`An adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.push(adapter as TypeAdapter<unknown>);
  }

  async openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return open;
    const box = await Box.open(name, await this.backend.openBox(name), this.adapters);
    this.boxes.set(name, box);
    return box;
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  async close(): Promise<void> {
    for (const box of this.boxes.values()) await box.close();
    this.boxes.clear();
  }
}
