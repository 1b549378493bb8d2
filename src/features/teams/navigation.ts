// Route parameters, as every team page reads them.
/** A route parameter may arrive repeated; the first value counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A team id from a route parameter: a whole number above 0, else none. */
export function teamIdParam(value: string | string[] | undefined): number | null {
  const text = firstParam(value)?.trim();
  if (!text) return null;
  const id = Number(text);
  return Number.isInteger(id) && id > 0 ? id : null;
}
