// The match feed's inputs: how many candidates, and one swipe decision.
import { z } from 'zod';

import { SWIPE_DECISIONS } from '@common/vocabulary';
import { wholeNumber } from '../people/input';
import { MATCH_MSG as M } from './messages';

export const candidatesInput = z
  .object({ limit: wholeNumber(1, 50, M.candidateLimitInvalid).default(20) })
  .default({ limit: 20 });

export const swipeInput = z.object({
  targetUserId: wholeNumber(1, Number.MAX_SAFE_INTEGER, M.swipeTargetMissing),
  decision: z.enum(SWIPE_DECISIONS, M.decisionInvalid),
});
