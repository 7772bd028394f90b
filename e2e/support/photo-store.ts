import type { Page } from '@playwright/test';
import { STRUCTURED_DATABASE, StructuredKey } from '../../src/app/services/storage/keys';

/** Puts a photo list into the gallery's store, as a page of this origin (or an earlier build) could have left it. */
export function storePhotos(page: Page, list: unknown[]): Promise<void> {
  return page.evaluate(
    ({ db, objectStore, key, list }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(objectStore, 'readwrite');
          tx.objectStore(objectStore).put(list, key);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    { db: STRUCTURED_DATABASE.name, objectStore: STRUCTURED_DATABASE.objectStore, key: StructuredKey.photos, list },
  );
}
