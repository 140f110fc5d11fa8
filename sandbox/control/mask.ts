// Masks secrets before a request enters the log: credentials in headers,
// the `code` and token parameters, passwords and tokens in bodies.
const MASK = '***';

/**
 * Names are in lower case because the lookup lowers the header name first.
 */
const SECRET_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'x-dovi-application-key',
  'x-dovi-application-secret',
]);

/**
 * Most words match anywhere in a name, so access_token and refreshTokens are masked. code and pw
 * must be the whole name, which leaves statusCode readable.
 */
const SECRET_KEY = /password|secret|token|code_verifier|authorization|^code$|^pw$/i;

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const text = Array.isArray(value) ? value.join(', ') : String(value ?? '');
    if (!SECRET_HEADERS.has(name.toLowerCase())) out[name] = text;
    else if (name.toLowerCase() === 'authorization') {
      // Keeps the first word when a blank follows it: "Bearer abc" becomes "Bearer ***", while a
      // value without a blank becomes "***".
      const scheme = /^(\S+)\s/.exec(text)?.[1];
      out[name] = scheme ? `${scheme} ${MASK}` : MASK;
    } else out[name] = MASK;
  }
  return out;
}

export function maskParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params))
    out[name] = SECRET_KEY.test(name) ? MASK : value;
  return out;
}

export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  // Buffers are returned as they are, since walking one would list it byte by byte.
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      // A matching key hides its whole value, nested objects included; other values are searched
      // further down. The result is a copy, so the request body stays intact.
      out[key] = SECRET_KEY.test(key) ? MASK : maskBody(value);
    }
    return out;
  }
  return body;
}
