import { CredentialStore } from './credential-store';
import { KeyValueStore } from './key-value-store';
import { LocalKey, SecureKey, SiteSettingKey, StoredKey } from './keys';

// Type-level: each store takes only the names of its kind, so a credential in the plain store does not compile.
function typeChecks(plain: KeyValueStore, secure: CredentialStore): void {
  plain.set(StoredKey.userName, 'x');
  plain.get(SiteSettingKey.currency);
  void secure.set(StoredKey.token, 'x');
  // @ts-expect-error the token lives in the secure store only
  plain.set(StoredKey.token, 'x');
  // @ts-expect-error the password cipher text lives in the secure store only
  plain.set(SecureKey.passwordCipher, 'x');
  // @ts-expect-error not even read from the plain store
  plain.get('plx_token');
  // @ts-expect-error nor by a name spelt at the call site
  plain.set('plx_passnm', 'x');
  // @ts-expect-error a plain name is no credential
  void secure.get(LocalKey.userName);
  // @ts-expect-error an unknown name goes nowhere
  plain.set('plx_other', 'x');
}

describe('stored keys', () => {
  it('name each place once: no name lives both in the plain and in the secure store', () => {
    const secure: string[] = Object.values(SecureKey);
    expect(Object.values(LocalKey).filter((name) => secure.includes(name))).toEqual([]);
    expect(secure.sort()).toEqual(['plx_passnm', 'plx_token']);
    expect(typeChecks).toBeTypeOf('function');
  });
});
