// In the browser the bytes come from Web Crypto's getRandomValues, which (unlike randomUUID)
// also exists on a page served without a secure context.
import { writeKeyOf } from './writeKeyCore';

export function newWriteKey(): string {
  return writeKeyOf(crypto.getRandomValues(new Uint8Array(16)));
}
