import { disableSystemFontScaling } from '../platform/fontScaling';
import { startSessionRecording } from '../platform/sessionRecorder';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a binary string (one byte per character). */
function encodeBase64(binary: string): string {
  let output = '';
  for (let index = 0; index < binary.length; index += 3) {
    const [a, b, c] = [0, 1, 2].map((offset) => binary.charCodeAt(index + offset));
    if (a > 255 || b > 255 || c > 255) throw new Error('Invalid character');
    const bits = (a << 16) | ((b || 0) << 8) | (c || 0);
    output += BASE64_ALPHABET[(bits >> 18) & 63] + BASE64_ALPHABET[(bits >> 12) & 63];
    output += Number.isNaN(b) ? '=' : BASE64_ALPHABET[(bits >> 6) & 63];
    output += Number.isNaN(c) ? '=' : BASE64_ALPHABET[bits & 63];
  }
  return output;
}

function decodeBase64(text: string): string {
  const clean = text.replace(/[\s=]/g, '');
  let bits = 0;
  let count = 0;
  let output = '';
  for (const char of clean) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Invalid character');
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      output += String.fromCharCode((bits >> count) & 255);
    }
  }
  return output;
}

/** Installs whichever of the global Base64 functions the engine lacks. */
export function installBase64(scope: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof scope.btoa !== 'function') scope.btoa = encodeBase64;
  if (typeof scope.atob !== 'function') scope.atob = decodeBase64;
}

/** Process-wide set-up that must be in place before the first render. */
export function runLoadTimeSetup(): void {
  installBase64();
  disableSystemFontScaling();
  startSessionRecording();
}

export { encodeBase64, decodeBase64 };
