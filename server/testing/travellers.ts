// Travellers for service tests of matching, travel windows, preferences and safety.
import type { inferRouterInputs } from '@trpc/server';

import type { Gender, VerificationStatus } from '@common/vocabulary';

import type { AppRouter } from '../routers';
import { setSafetyFacts } from '../safety/store';
import type { TestServer } from './server';
import { makeUser, type TestUser } from './users';

/**
 * Input shapes are inferred from the router, so a changed procedure schema shows up here as a type
 * error.
 */
type RouterInputs = inferRouterInputs<AppRouter>;

export type PreferenceFields = RouterInputs['preferences']['update'];
export type PlanFields = RouterInputs['travelPlan']['create'];

export const BASE_PREFERENCE: PreferenceFields = {
  travelStyles: ['自然探索'],
  activities: ['户外徒步'],
  budget: '穷游',
  pace: '适中不赶路',
  saveModes: ['拼房', '拼餐'],
};

/**
 * The merge is shallow: a list in `overrides` replaces the default list whole. `note` is left out,
 * so the result can stand as the expected record of a window without one.
 */
export function planFields(overrides: Partial<PlanFields> = {}): PlanFields {
  return {
    destination: '京都',
    startDate: '2026-05-01',
    endDate: '2026-05-07',
    flexDays: 0,
    budgetPerDay: 600,
    currency: 'CNY',
    interests: ['古城', '摄影'],
    mustHave: [],
    avoid: [],
    splitModes: ['拼房', '拼餐'],
    groupSizeTarget: 2,
    ...overrides,
  };
}

export type TravellerSpec = {
  name?: string;
  /**
   * Left out, BASE_PREFERENCE is saved as it stands; null saves no preferences at all.
   */
  preference?: Partial<PreferenceFields> | null;
  gender?: Gender;
  verification?: VerificationStatus;
  plans?: Partial<PlanFields>[];
};

/** A registered user with the given preferences, facts and travel windows. */
export async function makeTraveller(
  server: TestServer,
  spec: TravellerSpec = {},
): Promise<TestUser> {
  const user = await makeUser(server, spec.name ? { name: spec.name } : {});
  const client = server.client(user.token);
  if (spec.preference !== null) {
    await client.preferences.update.mutate({ ...BASE_PREFERENCE, ...spec.preference });
  }
  // Written straight to the store, not through the client. With only one of the two given, the
  // other is passed as undefined.
  if (spec.gender || spec.verification) {
    setSafetyFacts(
      server.db,
      user.user.id,
      { gender: spec.gender, verificationStatus: spec.verification },
      Date.UTC(2026, 0, 1),
    );
  }
  // Created one after another, so ids rise in the order of `spec.plans`. The router's open limit
  // applies: a sixth entry makes the call reject.
  for (const plan of spec.plans ?? []) await client.travelPlan.create.mutate(planFields(plan));
  return user;
}
