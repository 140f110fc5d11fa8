/*
 * Compares both SHA-256 implementations, the base64url encoder and the PKCE values with Node's own
 * crypto and Buffer.
 */
import { createHash, randomBytes } from 'crypto';
import { sha256Digest as nativeDigest } from './digest';
import { sha256Digest as webDigest } from './digest.web';
import { base64UrlEncode, createPkcePair, createState } from './pkce';

const nodeSha256 = (bytes: Uint8Array) =>
  new Uint8Array(createHash('sha256').update(bytes).digest());

// Padding adds at least nine bytes, so 55 bytes fill one 64-byte block and 56 need a second; 119
// and 120 repeat that edge one block later.
describe('SHA-256', () => {
  // Lengths around the 55/56/64-byte padding edges and several blocks.
  it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000])(
    'matches the reference digest for %i bytes',
    async (length) => {
      const bytes = new Uint8Array(randomBytes(length));
      expect(await nativeDigest(bytes)).toEqual(nodeSha256(bytes));
      expect(await webDigest(bytes)).toEqual(nodeSha256(bytes));
    },
  );

  it('gives the published digest of "abc"', async () => {
    expect(Buffer.from(await nativeDigest(Buffer.from('abc'))).toString('hex')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('PKCE values', () => {
  // Lengths 0 to 5 cover each remainder modulo 3, where padding would differ.
  it.each([0, 1, 2, 3, 4, 5, 32])('encodes %i bytes as unpadded base64url', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });

  it('derives the S256 challenge from a 43-character verifier', async () => {
    const { verifier, challenge } = await createPkcePair();
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The hash is taken over the verifier's 43 characters, not the 32 random bytes behind them.
    expect(challenge).toBe(createHash('sha256').update(verifier).digest('base64url'));
  });

  it('refuses to make values without a secure random source', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // It stays configurable so that the finally block can put the saved descriptor back for later
    // tests.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => createState()).toThrow(expect.objectContaining({ code: 'NO_SECURE_RANDOM' }));
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
