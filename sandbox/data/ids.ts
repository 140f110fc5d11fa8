// Record ids in the org's 18-character form: a 15-character case-sensitive id
// followed by three characters that encode the letter case of each 5-char chunk.
const SUFFIX_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';

function caseSuffix(id15: string): string {
  let suffix = '';
  for (let chunk = 0; chunk < 3; chunk += 1) {
    let bits = 0;
    for (let i = 0; i < 5; i += 1) {
      const ch = id15[chunk * 5 + i];
      if (ch >= 'A' && ch <= 'Z') bits |= 1 << i;
    }
    suffix += SUFFIX_ALPHABET[bits];
  }
  return suffix;
}

/** Builds an 18-character id from a 3-character key prefix and a sequence number. */
export function makeId(keyPrefix: string, sequence: number): string {
  const id15 = `${keyPrefix}Dm${String(sequence).padStart(10, '0')}`;
  return id15 + caseSuffix(id15);
}

const ID_PATTERN = /^[a-zA-Z0-9]{15}(?:[A-Z0-5]{3})?$/;

export function looksLikeId(value: string): boolean {
  return ID_PATTERN.test(value);
}

/** The case-sensitive 15-character form, so that 15- and 18-character ids compare equal. */
export function shortId(value: string): string {
  return looksLikeId(value) ? value.slice(0, 15) : value;
}
