/** Java-style string hash over UTF-16 code units, as a non-negative whole number. */
export function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return Math.abs(h);
}
