import { describe, expect, it } from "vitest";
import { IndexedDbStorageBackend } from "./IndexedDbStorageBackend";
import { MemoryStorageBackend } from "./MemoryStorageBackend";
import { PreferencesStorageBackend } from "./PreferencesStorageBackend";
import { SecureStorageBackend } from "./SecureStorageBackend";
import { SplitStorageBackend } from "./SplitStorageBackend";
import type { StorageBackend } from "./StorageBackend";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each<[string, () => StorageBackend]>([
  ["memory", () => new MemoryStorageBackend()],
  ["IndexedDB", () => new IndexedDbStorageBackend(indexedDB, "contract.")],
  // Off the device, the preferences plugin keeps its entries in localStorage.
  ["preferences", () => new PreferencesStorageBackend()],
  ["secure storage", () => new SecureStorageBackend()],
  [
    "split",
    () =>
      new SplitStorageBackend(
        new MemoryStorageBackend(),
        new MemoryStorageBackend(),
        (_box, key) => key === "a",
      ),
  ],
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

describe("the split backend", () => {
  it("keeps secrets only in the secret backend, and ignores a secret found in plain storage", async () => {
    const plain = new MemoryStorageBackend();
    const secret = new MemoryStorageBackend();
    const isSecret = (box: string, key: string) => box === "userInfo" || key === "userAccessToken";
    const leftover = await plain.openBox("userDb");
    await leftover.put("userAccessToken", bytes(7));

    const box = await new SplitStorageBackend(plain, secret, isSecret).openBox("userDb");
    expect(await box.readAll()).toEqual([]);
    await box.put("userAccessToken", bytes(1));
    await box.put("userLanguage", bytes(2));

    expect(await (await secret.openBox("userDb")).readAll()).toEqual([["userAccessToken", bytes(1)]]);
    expect(new Map(await (await plain.openBox("userDb")).readAll()).get("userLanguage")).toEqual(bytes(2));
    const record = await new SplitStorageBackend(plain, secret, isSecret).openBox("userInfo");
    await record.put("0", bytes(3));
    expect(await (await plain.openBox("userInfo")).readAll()).toEqual([]);
  });
});
