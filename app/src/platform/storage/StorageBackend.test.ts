import { describe, expect, it } from "vitest";
import { IndexedDbStorageBackend } from "./IndexedDbStorageBackend";
import { MemoryStorageBackend } from "./MemoryStorageBackend";
import { PreferencesStorageBackend } from "./PreferencesStorageBackend";
import type { StorageBackend } from "./StorageBackend";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each<[string, () => StorageBackend]>([
  ["memory", () => new MemoryStorageBackend()],
  ["IndexedDB", () => new IndexedDbStorageBackend(indexedDB, "contract.")],
  // Off the device, the preferences plugin keeps its entries in localStorage.
  ["preferences", () => new PreferencesStorageBackend()],
])("the %s backend", (_name, makeBackend) => {
  it("keeps entries per box across a re-open, and deletes and clears them", async () => {
    const backend = makeBackend();
    const first = await backend.openBox("one");
    const other = await backend.openBox("two");
    await first.put("a", bytes(1, 2, 255));
    await first.put("b", bytes(0));
    await other.put("a", bytes(9));
    first.close();

    const again = await backend.openBox("one");
    expect(new Map(await again.readAll())).toEqual(
      new Map([
        ["a", bytes(1, 2, 255)],
        ["b", bytes(0)],
      ]),
    );
    await again.delete("a");
    expect(await again.readAll()).toEqual([["b", bytes(0)]]);
    await again.clear();
    expect(await again.readAll()).toEqual([]);
    expect(await other.readAll()).toEqual([["a", bytes(9)]]);
  });
});
