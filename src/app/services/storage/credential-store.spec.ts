/*
 * Checks how credentials are kept in a browser: values survive a new store instance, lie encrypted
 * in IndexedDB, and the password cipher text lasts only for the run. A new instance over the same
 * database plays the next start of the app, and raw reads the database directly to see what is
 * really stored.
 */
import { BrowserCredentialStore, WebCredentialStore, createCredentialStore } from './credential-store';
import type { SecureKey } from './keys';

/** What the browser store holds, read past the store: its values or its keys. */
function raw(what: 'getAll' | 'getAllKeys'): Promise<unknown[]> {
  // Creates no object store itself, so a WebCredentialStore must have set up the database before
  // this is called.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(WebCredentialStore.DB_NAME, 1);
    open.onsuccess = () => {
      const req = open.result.transaction('entries').objectStore('entries')[what]();
      req.onsuccess = () => {
        // An open connection would block a later deletion or upgrade of the database.
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

const rawEntries = () => raw('getAll');

describe('WebCredentialStore', () => {
  it('gives back what was set, across instances, and nothing after remove', async () => {
    const a = new WebCredentialStore();
    await a.set('plx_token', 'tok-é-1');
    expect(await new WebCredentialStore().get('plx_token')).toBe('tok-é-1');
    await a.remove('plx_token');
    expect(await a.get('plx_token')).toBeNull();
    // The cast is needed because this name is not one of the declared keys; an unknown key reads
    // as null, like a removed one.
    expect(await a.get('never-set' as SecureKey)).toBeNull();
  });

  it('keeps no value in the clear, neither in local storage nor in IndexedDB', async () => {
    const secret = 'Zq9-very-secret-cipher-text';
    await new WebCredentialStore().set('plx_passnm', secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
    const raw = await rawEntries();
    // JSON.stringify turns an ArrayBuffer into {}, which would hide its content, so buffers are
    // written out as lists of byte values.
    const asText = raw.map((v) =>
      JSON.stringify(v, (_k, x) => (x instanceof ArrayBuffer ? [...new Uint8Array(x)] : x)),
    );
    // The same comma-separated form as above: a secret starting with "Zq9" would show up as
    // 90,113,57.
    const secretBytes = [...new TextEncoder().encode(secret)].join(',');
    expect(asText.join()).not.toContain(secret);
    expect(asText.join()).not.toContain(secretBytes);
    // the key is held as a non-extractable CryptoKey
    const key = raw.find((v) => v instanceof CryptoKey) as CryptoKey;
    // The browser refuses to export such a key, so its raw bytes cannot be read by script.
    expect(key.extractable).toBe(false);
  });
});

describe('the credential store of a browser', () => {
  it('keeps the password cipher text for the run only, and the token across runs', async () => {
    const run = createCredentialStore();
    await run.set('plx_passnm', 'cipher-of-this-run');
    await run.set('plx_token', 'tok-lasting');
    expect(await run.get('plx_passnm')).toBe('cipher-of-this-run');

    // the next run of the app: a new store over the same storage
    const next = createCredentialStore();
    expect(await next.get('plx_passnm')).toBeNull();
    expect(await next.get('plx_token')).toBe('tok-lasting');
    // Looks at the key names as well, so not even an encrypted entry for the password may be left.
    expect((await raw('getAllKeys')).map(String).filter((k) => k.includes('plx_passnm'))).toEqual([]);
    await next.remove('plx_token');
  });

  it('removes a cipher text that an earlier build left in the lasting store', async () => {
    await new WebCredentialStore().set('plx_passnm', 'left-behind');
    new BrowserCredentialStore(new WebCredentialStore());
    // The constructor alone starts the removal and cannot be awaited, so the check polls until the
    // entry is gone.
    await expect.poll(async () => new WebCredentialStore().get('plx_passnm')).toBeNull();
  });
});
