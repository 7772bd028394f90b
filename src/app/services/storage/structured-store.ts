import { Injectable } from '@angular/core';
import { createStore, get, update } from 'idb-keyval';
import { STRUCTURED_DATABASE } from './keys';

/** The web view's persistent store of structured values, read and written asynchronously. */
@Injectable({ providedIn: 'root' })
export class StructuredStore {
  private readonly db = createStore(STRUCTURED_DATABASE.name, STRUCTURED_DATABASE.objectStore);

  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.db);
  }

  /**
   * Reads the value and writes what `next` makes of it in one transaction, so a write that came in between
   * cannot be lost. Rejects when the write does not go through (the store is full, for one); the value stored
   * before then stays as it was.
   */
  update<T>(key: string, next: (stored: T | undefined) => T): Promise<void> {
    return update<T>(key, next, this.db);
  }
}
