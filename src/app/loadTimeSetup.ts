import { base64, base64nopad } from '@scure/base';
import { disableSystemFontScaling } from '../platform/fontScaling';
import { startSessionRecording } from '../platform/sessionRecorder';

/** btoa: standard Base64 of a binary string (one byte per character). */
function encodeBase64(binary: string): string {
  const bytes = Uint8Array.from(String(binary), (char) => {
    const code = char.charCodeAt(0);
    if (code > 255) throw new Error('Invalid character');
    return code;
  });
  return base64.encode(bytes);
}

/** atob: the binary string of Base64 text; blanks are ignored and the padding may be left out. */
function decodeBase64(text: string): string {
  let output = '';
  for (const byte of base64nopad.decode(String(text).replace(/[\s=]/g, ''))) {
    output += String.fromCharCode(byte);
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
