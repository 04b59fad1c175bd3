import type { Page } from "@playwright/test";

/**
 * Puts a text into the app's "userDb" box the way the app stores it (tag 4, little-endian length,
 * UTF-8), as if an earlier run had saved it. The page must have loaded the app once; the helper
 * first waits for that run's own first write (the splash stores "en" when no language is stored),
 * which would otherwise land after this one and undo it.
 */
export async function storeText(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("brinevoy.userDb", 1);
      request.onupgradeneeded = () => request.result.createObjectStore("entries");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<unknown>((resolve, reject) => {
      const read = db.transaction("entries", "readonly").objectStore("entries").get("userLanguage");
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    return stored !== undefined;
  });
  await writeStoreTexts(page, { [key]: value });
}

/** Runs in a page: writes texts into the "userDb" box the way the app stores them. */
export async function putStoreTexts(entries: Record<string, string>): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open("brinevoy.userDb", 1);
    request.onupgradeneeded = () => request.result.createObjectStore("entries");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction("entries", "readwrite");
    for (const [key, value] of Object.entries(entries)) {
      const utf8 = new TextEncoder().encode(value);
      const bytes = new Uint8Array(5 + utf8.length);
      bytes[0] = 4;
      new DataView(bytes.buffer).setUint32(1, utf8.length, true);
      bytes.set(utf8, 5);
      transaction.objectStore("entries").put(bytes.buffer, key);
    }
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/** Writes texts into the "userDb" box the way the app stores them, without waiting for the app. */
export async function writeStoreTexts(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(putStoreTexts, entries);
}

/** A text from the app's "userDb" box (tag 4, little-endian length, UTF-8); null when none is stored. */
export async function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("brinevoy.userDb", 1);
      request.onupgradeneeded = () => request.result.createObjectStore("entries");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<unknown>((resolve, reject) => {
      const read = db.transaction("entries", "readonly").objectStore("entries").get(key);
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    if (!(stored instanceof ArrayBuffer)) return null;
    const bytes = new Uint8Array(stored);
    if (bytes[0] !== 4) return null;
    const length = new DataView(stored).getUint32(1, true);
    return new TextDecoder().decode(bytes.subarray(5, 5 + length));
  }, key);
}
