// The experience record: levels, points and what earned them.
import type { RouterOutputs } from '@/service/trpc';

export type XpAnswer = RouterOutputs['xp']['summary'];

/** The record as the pages read it: the answer's fields, without any the service adds later. */
export type XpOverview = Pick<
  XpAnswer,
  | 'xp'
  | 'level'
  | 'levelTitle'
  | 'nextLevelXp'
  | 'nextLevelTitle'
  | 'creditScore'
  | 'unlockedRegions'
  | 'completedChallenges'
  | 'savedPins'
  | 'inviteCount'
  | 'recentEvents'
>;
