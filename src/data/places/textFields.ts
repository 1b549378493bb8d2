// Text rules the pin and review records share.

/** The trimmed text, or the placeholder when there is none. */
export function trimmedOr(text: string | null | undefined, placeholder: string): string {
  const trimmed = (text ?? '').trim();
  return trimmed ? trimmed : placeholder;
}

/** The text itself, or nothing for the empty text, so the key is left out of the input. */
export function present(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
