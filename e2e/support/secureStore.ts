/*
 * Opens the page's IndexedDB from inside the browser, reads its `entries` store in one request and
 * decodes each value's bytes there, so that plain strings, not buffers, cross back to the test.
 */
import type { Page } from '@playwright/test';

/** The entries of the page's sealed secure store (IndexedDB "secure-store"), each as text. */
export function sealedEntries(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    return values.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data));
  });
}
