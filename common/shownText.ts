// Text that other people are shown (a name, a title, a place, a note) has to show something and
// must not turn the direction of the text around it: an override makes "gpj.exe" read as
// "exe.jpg", and a title of zero-width spaces is a blank card on someone else's screen.
import { FORM_MSG } from './formMessages';

// Embeddings, overrides and isolates, and the direction marks.
const DIRECTION = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// The same, and every other control character.
const CONTROLS = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Blanks, format characters (zero-width ones among them), marks alone, and the fillers that
// fonts draw as nothing.
const UNSEEN = /^[\p{Z}\p{Cf}\p{M}\u115F\u1160\u3164\uFFA0\u2800\u180E\s]*$/u;

/** Text with something in it that a reader sees none of. The empty text is not. */
export function showsNothing(text: string): boolean {
  return text !== '' && UNSEEN.test(text);
}

/** Text that carries a character turning the direction of the text around it. */
export function turnsDirection(text: string): boolean {
  return DIRECTION.test(text);
}

/** Text with a control character in it, line breaks included, or a direction one. */
export function hasControls(text: string): boolean {
  return CONTROLS.test(text);
}

export type ShownTextFault = 'unseen' | 'direction';

/** Why a text others see cannot be shown as it is, or null when it can (an empty one can). */
export function shownTextFault(text: string): ShownTextFault | null {
  if (showsNothing(text)) return 'unseen';
  if (turnsDirection(text)) return 'direction';
  return null;
}

/** The refusal of the first text, in order, that cannot be shown; texts are named by label. */
export function shownTextRefusal(
  fields: readonly (readonly [label: string, text: string])[],
): string | null {
  for (const [label, text] of fields) {
    const fault = shownTextFault(text);
    if (fault === 'unseen') return FORM_MSG.textUnseen(label);
    if (fault === 'direction') return FORM_MSG.textTurnsDirection(label);
  }
  return null;
}
