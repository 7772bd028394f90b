import { TestBed } from '@angular/core/testing';
import { EnvService } from '../env/env';
import { EncrDecrService } from './encr-decr-service';

function service(pair = { enc_key: 'Pk4dEv9Lm2QaZr7X', enc_iv: 'Iv3nT8wB5yHc1JsD' }) {
  TestBed.configureTestingModule({ providers: [{ provide: EnvService, useValue: pair }] });
  return TestBed.inject(EncrDecrService);
}

describe('EncrDecrService', () => {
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
    TestBed.resetTestingModule();
    const other = service({ enc_key: 'OtherKey12345678', enc_iv: 'Iv3nT8wB5yHc1JsD' });
    expect(other.set('Demo@1234')).not.toBe(text);
  });

  it.each([
    ['the empty text', ''],
    ['text outside the Base64 alphabet', 'not base64!'],
    ['Base64 on two lines', 'AAAAAAAAAAAAAAAAAAAAAA==\nAAAAAAAAAAAAAAAAAAAAAA=='],
    ['Base64 without its fill', 'AAAAAAAAAAAAAAAAAAAAAA'],
    ['bytes that are no whole block', 'AAAAAAAAAAAAAAAAAAAA'],
    ['a block with broken fill', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('reads null from %s', (_, text) => {
    expect(service().get(text)).toBeNull();
  });
});
