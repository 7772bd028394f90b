import { Injectable } from '@angular/core';

/** The web view's persistent store of texts, read and written synchronously. */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
