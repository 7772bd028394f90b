import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureKey } from './keys';

/**
 * The platform's secure store of credentials: texts under names, kept encrypted and given to this app alone.
 * On a phone it is the system keychain/keystore; in a browser, our own layer below.
 */
@Injectable({ providedIn: 'root', useFactory: createCredentialStore })
export abstract class CredentialStore {
  abstract get(name: SecureKey): Promise<string | null>;
  abstract set(name: SecureKey, value: string): Promise<void>;
  abstract remove(name: SecureKey): Promise<void>;
}

export function createCredentialStore(): CredentialStore {
  if (Capacitor.isNativePlatform()) return new NativeCredentialStore();
  return new BrowserCredentialStore(
    WebCredentialStore.supported() ? new WebCredentialStore() : new MemoryCredentialStore(),
  );
}

/**
 * A browser keeps the password cipher text for the run only: only the phone app signs in again by itself at
 * start, and a page's storage is readable by any script that runs in it. Everything else goes to `lasting`.
 */
export class BrowserCredentialStore extends CredentialStore {
  private static readonly RUN_ONLY: ReadonlySet<SecureKey> = new Set([SecureKey.passwordCipher]);
  private readonly run = new MemoryCredentialStore();

  constructor(private readonly lasting: CredentialStore) {
    super();
    // earlier builds kept it there: leave nothing of it behind
    for (const name of BrowserCredentialStore.RUN_ONLY) void lasting.remove(name).catch(() => undefined);
  }

  get(name: SecureKey): Promise<string | null> {
    return this.storeOf(name).get(name);
  }
  set(name: SecureKey, value: string): Promise<void> {
    return this.storeOf(name).set(name, value);
  }
  remove(name: SecureKey): Promise<void> {
    return this.storeOf(name).remove(name);
  }

  private storeOf(name: SecureKey): CredentialStore {
    return BrowserCredentialStore.RUN_ONLY.has(name) ? this.run : this.lasting;
  }
}

class NativeCredentialStore extends CredentialStore {
  // Loaded on a device only, so the browser bundle does not carry the plug-in.
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async get(name: SecureKey): Promise<string | null> {
    return (await this.plugin).getItem(name);
  }
  async set(name: SecureKey, value: string): Promise<void> {
    await (await this.plugin).setItem(name, value);
  }
  async remove(name: SecureKey): Promise<void> {
    await (await this.plugin).removeItem(name);
  }
}

/** Kept for the page's life only: used where the browser offers no Web Crypto or IndexedDB. */
export class MemoryCredentialStore extends CredentialStore {
  private readonly values = new Map<string, string>();

  async get(name: SecureKey): Promise<string | null> {
    return this.values.get(name) ?? null;
  }
  async set(name: SecureKey, value: string): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: SecureKey): Promise<void> {
    this.values.delete(name);
  }
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * Browser layer: each value is sealed with AES-GCM under a key that Web Crypto created as non-extractable and
 * that IndexedDB keeps, so neither the key nor a value in the clear is ever readable from storage.
 */
export class WebCredentialStore extends CredentialStore {
  static readonly DB_NAME = 'pelorix-credentials';
  private static readonly KEY_ID = '__key__';
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  static supported(): boolean {
    return typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;
  }

  async get(name: SecureKey): Promise<string | null> {
    const sealed = await this.request<Sealed | undefined>('readonly', (s) => s.get(this.slot(name)));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone (storage partly cleared): as good as absent
      return null;
    }
  }

  async set(name: SecureKey, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request('readwrite', (s) => s.put({ iv, data } satisfies Sealed, this.slot(name)));
  }

  async remove(name: SecureKey): Promise<void> {
    await this.request('readwrite', (s) => s.delete(this.slot(name)));
  }

  private slot(name: SecureKey): string {
    return `value:${name}`;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.request<CryptoKey | undefined>('readonly', (s) => s.get(WebCredentialStore.KEY_ID));
      if (stored) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` fails if another tab won the race; then that tab's key is the one to use.
      try {
        await this.request('readwrite', (s) => s.add(fresh, WebCredentialStore.KEY_ID));
        return fresh;
      } catch {
        return (await this.request<CryptoKey>('readonly', (s) => s.get(WebCredentialStore.KEY_ID)))!;
      }
    })();
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(WebCredentialStore.DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('entries');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('entries', mode);
      const req = run(tx.objectStore('entries'));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
