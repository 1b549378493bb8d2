// Route parameters, as every page reads them: the text of the first value, and record ids.

/** A route parameter may arrive repeated; the first value counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A record id from a route parameter: whole decimal digits naming a number above 0, else none.
 * `Number()` alone would read "1e3" as 1000, "0x10" as 16 and " 7" as 7.
 */
export function idParam(value: string | string[] | undefined): number | null {
  const text = firstParam(value);
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
