import { sha256Digest } from './digest';
import { CommerceSdkError } from './errors';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding, as PKCE and OAuth state values use it. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const available = Math.min(3, bytes.length - i);
    text += BASE64URL[(chunk >> 18) & 63] + BASE64URL[(chunk >> 12) & 63];
    if (available > 1) text += BASE64URL[(chunk >> 6) & 63];
    if (available > 2) text += BASE64URL[chunk & 63];
  }
  return text;
}

/**
 * Random bytes from the platform's secure generator. There is deliberately no
 * fallback to Math.random: a guessable verifier or state defeats the checks.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new CommerceSdkError('NO_SECURE_RANDOM', 'No secure random number generator available');
  }
  return source.getRandomValues(new Uint8Array(count));
}

const asciiBytes = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

export type PkcePair = { verifier: string; challenge: string };

/** A fresh code verifier (43 characters) and its S256 challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = base64UrlEncode(secureRandomBytes(32));
  const challenge = base64UrlEncode(await sha256Digest(asciiBytes(verifier)));
  return { verifier, challenge };
}

/** An unguessable value that ties the sign-in's return to its start. */
export function createState(): string {
  return base64UrlEncode(secureRandomBytes(16));
}
