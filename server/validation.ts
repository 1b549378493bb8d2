// Input validation speaks Chinese: schemas give their own sentences, and zod's built-in
// messages come from its Simplified Chinese locale.
import { z, type ZodError } from 'zod';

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
