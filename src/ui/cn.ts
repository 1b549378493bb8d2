export type ClassValue = string | false | null | undefined;

/** Joins class lists in order, skipping empty parts. */
export function cn(...classes: ClassValue[]): string {
  return classes
    .filter((c): c is string => typeof c === 'string' && c.trim().length > 0)
    .map((c) => c.trim())
    .join(' ');
}
