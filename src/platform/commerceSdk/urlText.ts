// Form encoding and query parsing by hand: the React Native runtime's
// URLSearchParams and URL are incomplete.

export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** The query parameters of an address (the fragment is left out). */
export function queryParameters(url: string): Record<string, string> {
  const withoutFragment = url.split('#')[0];
  const start = withoutFragment.indexOf('?');
  const parameters: Record<string, string> = {};
  if (start < 0) return parameters;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      parameters[decode(name)] = decode(value);
    } catch {
      // A malformed escape leaves that parameter out.
    }
  }
  return parameters;
}

/** The address without its query and fragment, and without a trailing slash. */
export function addressBase(url: string): string {
  return url.split(/[?#]/)[0].replace(/\/+$/, '');
}
