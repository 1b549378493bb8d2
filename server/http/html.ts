// Text placed in the service's own HTML pages.

/** Escapes the five characters that could end a text or an attribute value. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
