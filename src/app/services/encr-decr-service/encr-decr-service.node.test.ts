// Runs in Node: checks the app's cipher against Node's own OpenSSL, the implementation a backend would use.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EnvService } from '../env/env';
import { EncrDecrService } from './encr-decr-service';

/**
 * Each text is 16 ASCII characters and so 16 bytes, the key size of AES-128 and the length of one
 * CBC block for the IV.
 */
const pair = { enc_key: 'Pk4dEv9Lm2QaZr7X', enc_iv: 'Iv3nT8wB5yHc1JsD' };
const key = Buffer.from(pair.enc_key, 'utf8');
const iv = Buffer.from(pair.enc_iv, 'utf8');

/**
 * A bare injector is enough here, since the service injects nothing but EnvService and reads just
 * these two fields from it.
 */
const service = Injector.create({
  providers: [{ provide: EnvService, useValue: pair }, { provide: EncrDecrService }],
}).get(EncrDecrService);

const openssl = (plain: string) => {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
};

describe('password cipher against node:crypto', () => {
  // The lengths sit around the 16-byte block border: 15 bytes take one byte of fill, while 16 take
  // a whole extra block and give 32.
  it.each([
    ['0 bytes', ''],
    ['15 bytes', 'Abcdefgh@123456'],
    ['16 bytes', 'Abcdefgh@1234567'],
    ['17 bytes', 'Abcdefgh@12345678'],
    ['multibyte characters', 'Ünïcødé ₹ 密码 🔐'],
  ])('%s encipher alike and read back either way', (_, plain) => {
    const ours = service.set(plain);
    expect(ours).toBe(openssl(plain));
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    expect(Buffer.concat([decipher.update(ours, 'base64'), decipher.final()]).toString('utf8')).toBe(plain);
    expect(service.get(openssl(plain))).toBe(plain);
  });
});
