import type { Page } from "@playwright/test";

/**
 * Puts a text into the app's "userDb" box the way the app stores it (tag 4, little-endian length,
 * UTF-8), as if an earlier run had saved it. The page must have loaded the app once.
 */
export async function storeText(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ key, value }) => {
      const utf8 = new TextEncoder().encode(value);
      const bytes = new Uint8Array(5 + utf8.length);
      bytes[0] = 4;
      new DataView(bytes.buffer).setUint32(1, utf8.length, true);
      bytes.set(utf8, 5);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open("brinevoy.userDb", 1);
        request.onupgradeneeded = () => request.result.createObjectStore("entries");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction("entries", "readwrite");
        transaction.objectStore("entries").put(bytes.buffer, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { key, value },
  );
}
