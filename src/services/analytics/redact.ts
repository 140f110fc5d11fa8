/** What a stripped value is replaced by. */
export const REDACTED = '[redacted]';

const normalise = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Keys whose whole value is a credential or payment secret, after normalising. */
const SECRET_KEYS = new Set([
  'code',
  'accesscode',
  'authorization',
  'proxyauthorization',
  'xdoviapplicationkey',
  'xdoviapplicationsecret',
  'applicationkey',
  'apikey',
  'xapikey',
  'cvv',
  'cvv2',
  'cvc',
  'cvc2',
  'securitycode',
  'cardsecuritycode',
  'iban',
  'bankaccountno',
  'pan',
]);

/** Parts of key names that mark a secret wherever they stand. */
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'cardnumber',
  'creditcard',
  'cardno',
  'bankaccount',
  'achaccount',
  'routing',
];

/**
 * True for a field that holds a credential, a token, or card or bank data.
 * Customer account numbers, order numbers and record ids are business data
 * the events exist to carry: they are never secret by name.
 */
export function isSecretKey(key: string): boolean {
  let secret = keyVerdicts.get(key);
  if (secret === undefined) {
    const name = normalise(key);
    secret = SECRET_KEYS.has(name) || SECRET_KEY_PARTS.some((part) => name.includes(part));
    // A list's items repeat a few keys thousands of times; the verdicts of
    // those seen are kept, up to a bound, since keys come from records too.
    if (keyVerdicts.size >= KEPT_VERDICTS) keyVerdicts.clear();
    keyVerdicts.set(key, secret);
  }
  return secret;
}

const KEPT_VERDICTS = 1000;
const keyVerdicts = new Map<string, boolean>();

/** Matches every text one of the patterns of `redactText` would change, and some more. */
const MAY_HOLD_CREDENTIAL =
  /bearer|basic|00D|[?&](?:code|access_token|refresh_token|token|password)=/i;

/**
 * Strips credentials that hide inside free text: the known secrets, auth
 * schemes, session ids and credential parameters of addresses. Numbers are
 * left alone: card data is recognised by its field, never by its digits, so
 * no order or account number is lost to a look-alike.
 */
function redactText(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    // The same as a global replace of the literal, without building a pattern per text.
    if (secret.length >= 4 && result.includes(secret)) result = result.split(secret).join(REDACTED);
  }
  // Events carry thousands of short texts (a product list's items): most hold
  // none of the marks the patterns below look for, and are left as they are.
  if (!MAY_HOLD_CREDENTIAL.test(result)) return result;
  return result
    .replace(/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`)
    .replace(/\b00D[A-Za-z0-9]{12,15}![A-Za-z0-9._-]+/g, REDACTED)
    .replace(
      /([?&](?:code|access_token|refresh_token|token|password)=)[^&#\s"']*/gi,
      `$1${REDACTED}`,
    );
}

function redactValue(value: unknown, secrets: readonly string[], ancestors: object[]): unknown {
  if (typeof value === 'string') return redactString(value, secrets, ancestors);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return '[circular]';
  const inside = [...ancestors, value];
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, secrets, inside));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] =
      isSecretKey(key) && entry !== undefined && entry !== null && entry !== ''
        ? REDACTED
        : redactValue(entry, secrets, inside);
  }
  return copy;
}

/** JSON text (request bodies, error details) is stripped by key as well as by value. */
function redactString(text: string, secrets: readonly string[], ancestors: object[]): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(redactValue(parsed, secrets, ancestors));
    } catch {
      // Not JSON after all: treat it as free text.
    }
  }
  return redactText(text, secrets);
}

/**
 * A copy of an event's properties without access tokens, authorisation
 * values, gateway credentials, access codes, passwords, card and bank-account
 * numbers or security codes: by the field that holds them (key name in any
 * letter case, inside JSON text too), and by value for the `secrets` given
 * (the app's own credentials and token).
 */
export function redactEventProperties<T extends Record<string, unknown>>(
  properties: T,
  secrets: readonly (string | undefined)[] = [],
): T {
  const known = secrets.filter((secret): secret is string => typeof secret === 'string');
  // Longest first, so a secret that contains another is replaced whole.
  known.sort((a, b) => b.length - a.length);
  return redactValue(properties, known, []) as T;
}
