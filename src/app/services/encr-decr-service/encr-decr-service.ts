import { Injectable, inject } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { EnvService } from '../env/env';

// Standard alphabet, "=" only as the last group's fill: what `set` writes and nothing looser.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The password cipher the backend reads: AES-128-CBC with PKCS#7 fill under the configured key and IV,
 * as one line of standard Base64. Fixed key and IV, so the same password always gives the same text.
 */
@Injectable({ providedIn: 'root' })
export class EncrDecrService {
  private readonly env = inject(EnvService);

  set(value: string): string {
    const plain = utf8ToBytes(String(value));
    return toBase64(this.cipher().encrypt(plain));
  }

  /** The text whose cipher text `value` is, or null when it is no cipher text of ours (the empty text included). */
  get(value: string): string | null {
    if (!BASE64.test(value)) return null;
    const bytes = fromBase64(value);
    if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
    try {
      const plain = this.cipher().decrypt(bytes);
      // a fatal decoder: broken UTF-8 means the text was not ours, not a password with odd characters
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  private cipher() {
    return cbc(utf8ToBytes(this.env.enc_key), utf8ToBytes(this.env.enc_iv));
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}
