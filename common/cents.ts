/** Cents to yuan, rounded to two decimals (halves away from zero), as a number; never -0. */
export function centsToYuan(cents: number): number {
  const yuan = Number((cents / 100).toFixed(2));
  return yuan === 0 ? 0 : yuan;
}
