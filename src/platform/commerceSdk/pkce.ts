import { base64urlnopad } from '@scure/base';
import { sha256Digest } from './digest';
import { CommerceSdkError } from './errors';

/** Base64url without padding, as PKCE and OAuth state values use it. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return base64urlnopad.encode(bytes);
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
