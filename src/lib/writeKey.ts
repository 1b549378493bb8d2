// On a phone the bytes come from the platform's secure random source, through expo-crypto.
import { getRandomBytes } from 'expo-crypto';

import { writeKeyOf } from './writeKeyCore';

export function newWriteKey(): string {
  return writeKeyOf(getRandomBytes(16));
}
