import { Injectable } from '@angular/core';
import type { LocalKey } from './keys';

/** The web view's persistent store of texts, read and written synchronously; it takes no credential's name. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  get(key: LocalKey): string | null {
    return localStorage.getItem(key);
  }

  set(key: LocalKey, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: LocalKey): void {
    localStorage.removeItem(key);
  }
}
