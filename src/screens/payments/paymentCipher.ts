// The cipher the function app's payment functions speak: AES-256-CBC with
// PKCS#7 padding under one fixed key and IV from the settings (hexadecimal),
// the bare ciphertext in standard Base64. The fixed IV is the function app's
// contract (equal texts give equal ciphertexts); it is not ours to change.
import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '../../config';
import { base64 } from '@scure/base';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function paymentCipher() {
  return cbc(hexToBytes(settings.PAYMENT_AES_KEY), hexToBytes(settings.PAYMENT_AES_IV));
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text) || text.length % 4 !== 0) throw new Error('The ciphertext is not Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function encrypt(text: string): string {
  return base64.encode(paymentCipher().encrypt(utf8ToBytes(text)));
}

/** Throws on text that is not Base64, not ciphertext under the key, or not UTF-8. */
export function decrypt(ciphertext: string): string {
  const bytes = paymentCipher().decrypt(fromBase64(ciphertext));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
