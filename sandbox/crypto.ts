// Shared credential helpers: the query cipher the org's custom services share
// with the app, and comparisons that do not leak timing.
import { createCipheriv, createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';

export interface QueryCipher {
  encrypt(text: string): string;
  /** Throws when the text is not valid Base64 ciphertext under the shared key. */
  decrypt(base64: string): string;
}

/** AES-256-CBC with PKCS#7 padding under these key and IV bytes; text in, standard Base64 out. */
function aesCbcCipher(keyBytes: Buffer, ivBytes: Buffer): QueryCipher {
  return {
    encrypt(text) {
      const cipher = createCipheriv('aes-256-cbc', keyBytes, ivBytes);
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decrypt(base64) {
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('not Base64');
      const decipher = createDecipheriv('aes-256-cbc', keyBytes, ivBytes);
      return Buffer.concat([
        decipher.update(Buffer.from(base64, 'base64')),
        decipher.final(),
      ]).toString('utf8');
    },
  };
}

/** The query cipher: key and IV are the UTF-8 bytes of the settings. */
export function createQueryCipher(key: string, iv: string): QueryCipher {
  return aesCbcCipher(Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
}

/** The payment functions' cipher: the same, with key and IV given as hexadecimal. */
export function createPaymentCipher(keyHex: string, ivHex: string): QueryCipher {
  const keyBytes = Buffer.from(keyHex, 'hex');
  const ivBytes = Buffer.from(ivHex, 'hex');
  if (keyBytes.length !== 32 || ivBytes.length !== 16)
    throw new Error('PAYMENT_AES_KEY needs 64 and PAYMENT_AES_IV 32 hexadecimal digits');
  return aesCbcCipher(keyBytes, ivBytes);
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares two secrets in constant time (over their digests, so lengths may differ). */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

export interface BasicCredentials {
  user: string;
  password: string;
}

export function parseBasicAuth(header: string | undefined): BasicCredentials | undefined {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}
