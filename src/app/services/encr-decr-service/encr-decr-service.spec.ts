/*
 * Tests the cipher service on its own terms: the length and alphabet of what it writes, the round
 * trip, its dependence on the configured pair, and the inputs it must answer with null. Damaged
 * cipher texts are made with the same library and pair but without automatic fill, so that they
 * get past the early checks and fail only after decryption.
 */
import { TestBed } from '@angular/core/testing';
import { cbc } from '@noble/ciphers/aes.js';
import { EnvService } from '../env/env';
import { EncrDecrService } from './encr-decr-service';

const PAIR = { enc_key: 'Pk4dEv9Lm2QaZr7X', enc_iv: 'Iv3nT8wB5yHc1JsD' };
const bytes = (text: string) => new TextEncoder().encode(text);

/** Cipher text of raw bytes under the same pair, fill left to the caller. */
function rawCipherText(plain: Uint8Array): string {
  // With padding off the input must already be whole 16-byte blocks, which lets a test choose the
  // fill bytes itself.
  const out = cbc(bytes(PAIR.enc_key), bytes(PAIR.enc_iv), { disablePadding: true }).encrypt(plain);
  return btoa(String.fromCharCode(...out));
}

function service(pair = PAIR) {
  TestBed.configureTestingModule({ providers: [{ provide: EnvService, useValue: pair }] });
  return TestBed.inject(EncrDecrService);
}

describe('EncrDecrService', () => {
  // Fill always adds 1 to 16 bytes, and Base64 turns each started group of 3 bytes into 4
  // characters. So 16 bytes become 32, then 44 characters with one "="; 32 become 48, which
  // divides by 3 and needs none.
  it.each([
    ['', 24, '=='],
    ['a'.repeat(15), 24, '=='],
    ['a'.repeat(16), 44, '='],
    ['a'.repeat(31), 44, '='],
    ['a'.repeat(32), 64, ''],
    ['a'.repeat(48), 88, '=='],
    ['é'.repeat(8), 44, '='], // 16 bytes in UTF-8, though 8 characters
    ['₹'.repeat(5), 24, '=='], // 15 bytes
  ])('enciphers %j to %i Base64 characters', (plain, length, fill) => {
    const text = service().set(plain);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Every text ends with an empty fill, so in that row it is the second half that proves no "="
    // is there.
    expect(text.endsWith(fill) && !text.slice(0, length - fill.length).includes('=')).toBe(true);
  });

  it('gives the same text each time and reads it back', () => {
    const cipher = service();
    const text = cipher.set('Demo@1234');
    expect(cipher.set('Demo@1234')).toBe(text);
    expect(cipher.get(text)).toBe('Demo@1234');
    expect(cipher.get(cipher.set('पासवर्ड@1'))).toBe('पासवर्ड@1');
  });

  it('depends on the configured pair', () => {
    const text = service().set('Demo@1234');
    // The test module can't be reconfigured once a service was injected from it, so it is reset
    // before the second pair.
    TestBed.resetTestingModule();
    const other = service({ ...PAIR, enc_key: 'OtherKey12345678' });
    expect(other.set('Demo@1234')).not.toBe(text);
  });

  // The rows fail at successive checks. The empty text matches the pattern but has no bytes; 20
  // characters decode to 15 bytes, no whole block; the last row has valid fill of 14 and fails
  // only when 0xff 0xfe is decoded as UTF-8.
  it.each([
    ['the empty text', ''],
    ['text outside the Base64 alphabet', 'not base64!'],
    ['Base64 on two lines', 'AAAAAAAAAAAAAAAAAAAAAA==\nAAAAAAAAAAAAAAAAAAAAAA=='],
    ['Base64 without its fill', 'AAAAAAAAAAAAAAAAAAAAAA'],
    ['bytes that are no whole block', 'AAAAAAAAAAAAAAAAAAAA'],
    ['a block whose fill byte is 0', rawCipherText(new Uint8Array(16))],
    ['a block whose fill bytes differ', rawCipherText(Uint8Array.of(...bytes('abcdefghijkl'), 1, 2, 3, 4))],
    ['fill around bytes that are no UTF-8', rawCipherText(Uint8Array.of(0xff, 0xfe, ...new Array(14).fill(14)))],
  ])('reads null from %s', (_, text) => {
    expect(service().get(text)).toBeNull();
  });
});
