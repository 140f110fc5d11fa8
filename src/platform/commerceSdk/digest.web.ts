import { sha256 } from '@noble/hashes/sha2.js';

/**
 * SHA-256 of the bytes through Web Crypto, which browsers offer only to
 * secure pages (https or localhost); elsewhere the audited library.
 */
export async function sha256Digest(bytes: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return sha256(bytes);
  const copy = new Uint8Array(bytes);
  return new Uint8Array(await subtle.digest('SHA-256', copy));
}
