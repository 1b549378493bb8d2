// What a team page reads again when a team changes: after this user's own join, new team or
// invitation, and on coming back to a page, since others join while it lies under another.
import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { procedureClient } from '@/service/trpc';

/**
 * Marks stale every query that shows a team: the caller's teams, the open teams and, given its
 * id, the team's detail (its crew, seats and invitations). The promise settles once those on
 * screen have been fetched again.
 */
export function useTeamChanged(): (teamId?: number) => Promise<void> {
  const utils = procedureClient.useUtils();
  return useCallback(
    async (teamId?: number) => {
      await Promise.all([
        utils.teams.mine.invalidate(),
        utils.teamHub.open.invalidate(),
        teamId === undefined ? undefined : utils.teams.detail.invalidate({ teamId }),
      ]);
    },
    [utils],
  );
}

/**
 * Runs `again` each time the page is shown anew after another page lay over it. A page under
 * another stays mounted, so without this it would keep what it read when it first opened.
 */
export function useOnReturn(again: () => void): void {
  const latest = useRef(again);
  useLayoutEffect(() => {
    latest.current = again;
  });
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first showing reads its queries anyway.
      if (!shown.current) {
        shown.current = true;
        return;
      }
      latest.current();
    }, []),
  );
}
