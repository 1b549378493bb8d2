// The safety centre's label tables and the rules its rows are shown by.
import type { CreditEvent } from '@/data/personal/types';
import type { LanguageContextValue } from '@/i18n/LanguageProvider';
import { OUTCOME } from '@/ui/tokens';

/**
 * Taken from translate's own first parameter, so a table entry that names a text translate does
 * not accept fails type checking.
 */
type DictionaryKey = Parameters<LanguageContextValue['translate']>[0];

export const VERIFICATION_LABEL_KEYS: Readonly<Record<string, DictionaryKey>> = {
  none: 'safety.unverified',
  pending: 'safety.pending',
  verified: 'safety.verified',
};

export const CREDIT_TYPE_KEYS: Readonly<Record<string, DictionaryKey>> = {
  reviewLiked: 'credit.reviewLiked',
  reported: 'credit.reported',
  tripCompleted: 'credit.tripCompleted',
  noShow: 'credit.noShow',
  lateCancel: 'credit.lateCancel',
  dispute: 'credit.dispute',
};

/**
 * A missing status reads as 'none', and a status the table does not list falls back to the same
 * unverified text, so an unknown value is not shown as verified.
 */
export function verificationKey(status: string | null | undefined): DictionaryKey {
  return VERIFICATION_LABEL_KEYS[status ?? 'none'] ?? 'safety.unverified';
}

/** The event's own note when it has one, else its type's text. */
export function creditLabel(event: CreditEvent, translate: (key: DictionaryKey) => string): string {
  const note = event.note?.trim();
  // A note of nothing but spaces trims to an empty string and falls through to the type's text.
  if (note) return note;
  return translate(CREDIT_TYPE_KEYS[event.type] ?? 'credit.unknown');
}

/**
 * String already writes the minus sign: 5 gives "+5", 0 gives "+0" and -3 gives "-3".
 */
export function deltaText(delta: number): string {
  return delta >= 0 ? `+${delta}` : String(delta);
}

/**
 * Splits at the same point as deltaText, so a zero has both the plus sign and the ok colour.
 */
export function deltaColor(delta: number): string {
  return delta >= 0 ? OUTCOME.ok : OUTCOME.error;
}
