// The window part of a candidate page, kept as rows arrive: each user's best window fit, and the
// `limit` best users in the page's order (higher score, then lower user id). The store reads
// windows from sources whose fits have a ceiling, in the order of their owners' ids, and asks
// `wants` before each read: rows that cannot reach the page are never read.
import { betterFit } from '../people/score';

/** A candidate's best window fit: which of the caller's windows (by position) and which of theirs. */
export type Fit = { score: number; planId: number | null; mine: number };
export type Chosen = { userId: number; fit: Fit | null };

export type FitPage = {
  keep: (userId: number, fit: Fit) => void;
  /**
   * Whether unread rows of a source, whose fits score at most `ceiling` and whose owners' ids
   * are `firstOwner` or more, can still change the page: join it, move within it, or change
   * the fit it shows for someone.
   */
  wants: (ceiling: number, firstOwner: number) => boolean;
  /** Whether the page has its `limit` users. */
  full: () => boolean;
  /** The page's users in its order, with their fits. */
  picks: () => Chosen[];
};

export function makeFitPage(limit: number): FitPage {
  const best = new Map<number, Fit>();
  // The page so far, in its order.
  const top: { userId: number; score: number }[] = [];
  const before = (a: { userId: number; score: number }, b: { userId: number; score: number }) =>
    a.score > b.score || (a.score === b.score && a.userId < b.userId);
  return {
    keep(userId, fit) {
      const kept = best.get(userId);
      const chosen = betterFit(kept, fit);
      if (chosen === kept) return;
      best.set(userId, chosen);
      const entry = { userId, score: chosen.score };
      // A fit only ever gets better, so a user off the page joins it or stays off.
      const at = top.findIndex((other) => other.userId === userId);
      if (at >= 0) top.splice(at, 1);
      else if (top.length === limit && !before(entry, top[limit - 1]!)) return;
      let place = top.length;
      while (place > 0 && before(entry, top[place - 1]!)) place -= 1;
      top.splice(place, 0, entry);
      if (top.length > limit) top.pop();
    },
    wants(ceiling, firstOwner) {
      const last = top[limit - 1];
      if (last === undefined) return true;
      // At an equal score a lower id comes first, and the same user may get a fit of a
      // lower plan id or an earlier window of the caller's.
      return ceiling > last.score || (ceiling === last.score && firstOwner <= last.userId);
    },
    full: () => top.length === limit,
    picks: () => top.map(({ userId }) => ({ userId, fit: best.get(userId)! })),
  };
}
