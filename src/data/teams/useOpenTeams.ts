// The team hall's open teams, live or the two samples.
import { useMemo } from 'react';

import type { SplitModeCode } from '@common/savings';

import { useRefetch } from '@/data/accessorHooks';
import { errorMessage, useSourcedResult, type SourcedResult } from '@/data/result';
import { travelTeams } from '@/data/samples/teams';
import { procedureClient } from '@/service/trpc';

import type { OpenTeamsOptions, TeamRecord, TeamView } from './types';

/**
 * A list counts as fresh for 30 seconds; until then a new mount with the same filters reads it
 * from the cache.
 */
export const OPEN_TEAMS_STALE_MS = 30_000;
export const OPEN_TEAMS_LIMIT = 40;

export const DEFAULT_SPLIT_MODES: readonly SplitModeCode[] = ['拼房', '拼餐'];

/** The two sample teams, built once; shown whenever the service has no open team. */
export const sampleTeams: readonly TeamView[] = Object.freeze(
  travelTeams.map(
    (row): TeamView => ({
      id: row.id,
      teamId: null,
      destination: row.destination,
      city: row.city,
      date: row.date,
      style: row.style,
      currentMembers: row.currentMembers,
      targetMembers: row.targetMembers,
      summary: row.summary,
      inviteCode: null,
      perPersonEstimate: row.perPersonEstimate,
      splitModes: [...DEFAULT_SPLIT_MODES],
      fromServer: false,
      spot: row.spot,
      sharedPins: row.sharedPins,
      totalBudget: row.totalBudget,
    }),
  ),
);

export function toTeamView(record: TeamRecord): TeamView {
  const city = record.city.trim();
  const style = record.travelStyle.trim();
  const summary = record.note.trim();
  // Blank dates drop out before joining, so a lone start date shows without a dangling ' - '. The
  // raw startDate and endDate still go into the view and may be empty strings.
  const dates = [record.startDate, record.endDate].filter((date) => date.trim() !== '');
  return {
    id: `team-${record.id}`,
    teamId: record.id,
    destination: record.destination,
    city: city || '城市待定',
    date: dates.length > 0 ? dates.join(' - ') : '时间待定',
    style: style || '风格待定',
    currentMembers: record.currentMembers,
    targetMembers: record.maxMembers,
    summary: summary || '队长还没有写队伍说明。',
    inviteCode: record.inviteCode,
    perPersonEstimate: record.budgetPerPerson,
    startDate: record.startDate,
    endDate: record.endDate,
    splitModes: record.splitModes ?? [],
    fromServer: true,
  };
}

/**
 * An absent `enabled` counts as true. With false and nothing cached, the hook gives the samples
 * with loading false, since isLoading needs a running fetch.
 */
export function useOpenTeams(options?: OpenTeamsOptions): SourcedResult<TeamView[]> {
  const city = options?.city;
  const destination = options?.destination;
  const query = procedureClient.teamHub.open.useQuery(
    {
      ...(city ? { city } : {}),
      ...(destination ? { destination } : {}),
      limit: OPEN_TEAMS_LIMIT,
    },
    { staleTime: OPEN_TEAMS_STALE_MS, enabled: options?.enabled ?? true },
  );
  // Mapping again only when query.data changes keeps the same array between renders; a new one
  // each time would look like new data to useSourcedResult.
  const live = useMemo(() => (query.data ?? []).map(toTeamView), [query.data]);
  const hasTeams = live.length > 0;
  // The cast drops readonly from the type only. The sample array stays frozen, so sorting it or
  // pushing to it in place throws; copy it first.
  const data = hasTeams ? live : (sampleTeams as TeamView[]);
  const refetch = useRefetch(query.refetch);
  return useSourcedResult(
    data,
    hasTeams ? 'server' : 'demo',
    query.isLoading,
    errorMessage(query.error),
    refetch,
  );
}
