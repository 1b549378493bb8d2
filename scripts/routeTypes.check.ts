// Compile-time checks that the generated route types are in force: the typecheck fails when a
// path that no route file serves is accepted, or a served one refused. A bare `tsc` in a fresh
// clone fails here until the types are written: run `npm run typecheck`.
import type { Href } from 'expo-router';

export const served = [
  '/',
  '/match',
  '/(tabs)/profile',
  '/login?next=match',
  { pathname: '/traveler-detail', params: { candidateId: '7' } },
] satisfies Href[];

// @ts-expect-error no route file serves this path
export const unserved: Href = '/no-such-page';
