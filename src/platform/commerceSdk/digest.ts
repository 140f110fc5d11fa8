import { sha256 } from './sha256';

/** SHA-256 of the bytes; the native runtime has no Web Crypto digest. */
export async function sha256Digest(bytes: Uint8Array): Promise<Uint8Array> {
  return sha256(bytes);
}
