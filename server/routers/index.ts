import { router } from '../trpc';
import { authRouter } from './auth';
import { footprintsRouter } from './footprints';
import { invitesRouter } from './invites';
import { itineraryRouter } from './itinerary';
import { leaderboardRouter } from './leaderboard';
import { matchRouter } from './match';
import { photosRouter } from './photos';
import { pinsRouter } from './pins';
import { preferencesRouter } from './preferences';
import { reviewsRouter } from './reviews';
import { safetyRouter } from './safety';
import { teamHubRouter } from './teamHub';
import { travelPlanRouter } from './travelPlan';
import { tripVideoRouter } from './tripVideo';
import { usersRouter } from './users';
import { xpRouter } from './xp';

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
});

export type AppRouter = typeof appRouter;
