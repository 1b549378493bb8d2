// Input validation speaks Chinese: schemas give their own sentences, and zod's built-in
// messages come from its Simplified Chinese locale.
import { z, type ZodError, type ZodType } from 'zod';

import { FORM_MSG } from '@common/formMessages';
import { showsNothing, turnsDirection } from '@common/shownText';
import { MSG } from './messages';

z.config(z.locales.zhCN());

const FULL_STOP = /[。！？]$/;

/** The first failing rule as one sentence; schemas list their fields in the order to check. */
export function firstIssueMessage(error: ZodError): string {
  const issue = error.issues[0];
  if (!issue) return MSG.inputInvalid;
  if (FULL_STOP.test(issue.message)) return issue.message;
  const where = issue.path.length > 0 ? `（${issue.path.join('.')}）` : '';
  return MSG.inputRuleFailed(where, issue.message);
}

/**
 * A text that other people are shown, named `field` in its sentences: after the schema's own
 * rules, it must show something and must not turn the direction of the text around it.
 */
export function shownText<S extends ZodType<string | null | undefined>>(schema: S, field: string) {
  return schema
    .refine((text) => !text || !showsNothing(text), FORM_MSG.textUnseen(field))
    .refine((text) => !text || !turnsDirection(text), FORM_MSG.textTurnsDirection(field));
}
