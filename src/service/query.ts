// Query-string helpers that behave the same on every platform (the native URL classes only
// cover part of the standard).

/** application/x-www-form-urlencoded, in the order given. */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query of an address (after "?" and before "#") as its first value per key. */
export function readQuery(address: string): Map<string, string> {
  const result = new Map<string, string>();
  const start = address.indexOf('?');
  if (start === -1) return result;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    const key = formDecode(cut === -1 ? pair : pair.slice(0, cut));
    const value = cut === -1 ? '' : formDecode(pair.slice(cut + 1));
    if (!result.has(key)) result.set(key, value);
  }
  return result;
}

export function isAbsoluteAddress(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(text);
}
