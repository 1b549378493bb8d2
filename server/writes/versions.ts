// Saves of a record edited whole: one made from an older read than the stored record would
// undo what was saved since, so it is refused.
import { fail } from '../trpc';
import { WRITE_MSG } from './messages';

export function refuseStale(stored: number, basedOn: number | undefined): void {
  if (basedOn !== undefined && basedOn !== stored) fail('CONFLICT', WRITE_MSG.stale);
}
