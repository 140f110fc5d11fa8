import { sha256 } from '@noble/hashes/sha2.js';

/** SHA-256 of the bytes; the native runtime has no Web Crypto digest, so an audited library. */
export async function sha256Digest(bytes: Uint8Array): Promise<Uint8Array> {
  return sha256(bytes);
}
