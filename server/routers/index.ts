// The root router: it only merges the domain routers (`server/<domain>/router.ts`), one per
// procedure namespace, and gives the app its type.
import { authRouter } from '../auth/router';
import { footprintsRouter } from '../footprints/router';
import { homeSwapsRouter } from '../homeSwaps/router';
import { invitesRouter } from '../invites/router';
import { itineraryRouter } from '../itinerary/router';
import { leaderboardRouter } from '../leaderboard/router';
import { matchRouter } from '../match/router';
import { nearbyRouter } from '../nearby/router';
import { photosRouter } from '../photos/router';
import { pinsRouter } from '../pins/router';
import { preferencesRouter } from '../preferences/router';
import { reviewsRouter } from '../reviews/router';
import { safetyRouter } from '../safety/router';
import { teamHubRouter } from '../teamHub/router';
import { teamsRouter } from '../teams/router';
import { travelPlanRouter } from '../travelPlan/router';
import { router } from '../trpc';
import { tripVideoRouter } from '../tripVideo/router';
import { usersRouter } from '../users/router';
import { xpRouter } from '../xp/router';

/**
 * Each key becomes the first part of a procedure's path for clients, so `xp: xpRouter` is what
 * makes `xp.summary` callable. Renaming a key breaks its callers even when the router behind it is
 * unchanged, and a router that is imported but not listed here cannot be reached through
 * `appRouter`.
 */
export const appRouter = router({
  auth: authRouter,
  users: usersRouter,
  match: matchRouter,
  travelPlan: travelPlanRouter,
  preferences: preferencesRouter,
  safety: safetyRouter,
  itinerary: itineraryRouter,
  pins: pinsRouter,
  reviews: reviewsRouter,
  footprints: footprintsRouter,
  tripVideo: tripVideoRouter,
  xp: xpRouter,
  leaderboard: leaderboardRouter,
  invites: invitesRouter,
  teamHub: teamHubRouter,
  photos: photosRouter,
  nearby: nearbyRouter,
  teams: teamsRouter,
  homeSwaps: homeSwapsRouter,
});

/**
 * Derived from the value above, so it follows changes to the routers without upkeep. A client can
 * import it as a type alone, which TypeScript erases, and so gets typed calls without loading
 * server code.
 */
export type AppRouter = typeof appRouter;
