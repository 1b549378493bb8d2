// The experience ranking, overall or of one city.
import type { RouterOutputs } from '@/service/trpc';

export type LeaderboardAnswerRow = RouterOutputs['leaderboard']['top'][number];

export type LeaderboardRow = {
  rank: number;
  userId: number;
  name: string;
  xp: number;
  levelTitle: string;
  homeCity: string | null;
  unlockedRegions: number | null;
};

export type LeaderboardOptions = { city?: string; limit?: number };
