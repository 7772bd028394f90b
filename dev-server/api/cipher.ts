import { createDecipheriv } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a password cipher text the way the app makes it: Base64 of AES-128-CBC with PKCS#7 fill,
 * key and IV being the UTF-8 bytes of the settings. Anything that does not decipher cleanly is null,
 * so a forged or truncated text is a refused sign-in rather than a server error.
 */
export function decipherPassword(cipherText: string, pair: { encKey: string; encIv: string }): string | null {
  if (cipherText === '' || !BASE64.test(cipherText)) return null;
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length % 16 !== 0) return null;
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(pair.encKey, 'utf8'), Buffer.from(pair.encIv, 'utf8'));
    return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
  } catch {
    return null;
  }
}
