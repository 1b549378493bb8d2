// The limits both sides apply, tried on both against the real service: at a limit the app's form
// sends the value as typed and the service takes it; one past it the form refuses, cuts or
// raises it, and the service refuses with the sentence that names the limit.
import { FORM_MSG } from '@common/formMessages';
import {
  GENERATOR_DAYS,
  GENERATOR_DESTINATION_MAX,
  PLACE_CITY_MAX,
  PLAN_INTERESTS_MAX,
  PREFERENCE_AGE,
  SWAP_INTRODUCTION_LENGTH,
  TEAM_MEMBERS,
} from '@common/limits';
import { DEFAULT_CONTACT_CHANNEL, PLAN_INTERESTS, TEAM_PACES } from '@common/vocabulary';
import type { AppRouter } from '@server/routers';
import { failureOf } from '@server/testing';
import { act, render, screen } from '@testing-library/react-native';
import type { TRPCClient } from '@trpc/client';
import type { ReactElement, ReactNode } from 'react';

import { preferenceInputOf } from '@/data/personal/useTravelPreference';
import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { startLiveHarness, type LiveHarness } from '@/service/testing/liveHarness';
import { Colors, ThemeProvider } from '@/ui';

import { CheckinCard } from './memories/CheckinCard';
import { fieldsToSave, INITIAL_VALUES } from './profile/preferenceForm';
import { canPublish, createListingInput, newSwapForm } from './teams/homeSwapModel';
import { createTeamInput, headcountOf, type TeamForm } from './teams/teamModel';
import { GeneratePlanCard } from './trip/GeneratePlanCard';
import { checkGeneration, INITIAL_GENERATOR_FORM } from './trip/generatorRules';
import { checkPlanSave, newPlanForm, toggleCapped } from './trip/planForm';

// Jest lifts this call above the imports, so modules that load the secure store get the mock. The
// `require` sits inside the factory because the lifted call runs before this module's imports are
// ready.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

type Api = TRPCClient<AppRouter>;

/**
 * One limit tried from both sides. `at` is the last value still accepted and `past` the first one
 * refused, which for a minimum is one lower, not one higher.
 */
type LimitCase<T> = {
  at: T;
  past: T;
  /** What the app's form does with a value: null when it sends it as typed, else what instead. */
  app: (value: T) => unknown;
  /** What it does with the value one past the limit. */
  appPast: unknown;
  /**
   * Has to get `past` to the service even though the form would stop it; otherwise the service's
   * own check would go untested.
   */
  send: (api: Api, value: T) => Promise<unknown>;
  /**
   * The exact message expected with the service's `BAD_REQUEST`.
   */
  refusal: string;
};

/**
 * Erases `T` so that number, text and list cases fit in one table. `T` is also a parameter type,
 * so a `LimitCase<number>` is not assignable to `LimitCase<unknown>`, hence the cast through
 * `unknown`. The comma in `<T,>` keeps the TSX parser from reading a tag.
 */
const limitCase = <T,>(spec: LimitCase<T>) => spec as unknown as LimitCase<unknown>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
    </ThemeProvider>
  );
}

/**
 * A text field's cap: the field caps at `max`, and `send` carries a text `max` characters long,
 * then one longer.
 */
function textCap(spec: {
  max: number;
  page: ReactElement;
  /**
   * A function, because the field can be looked up only after `page` has been rendered.
   */
  field: () => { props: { maxLength?: number } };
  send: (api: Api, text: string) => Promise<unknown>;
  refusal: string;
}): LimitCase<unknown> {
  // With a `max` of 5, `at` is 5 characters and `app` gives null; `past` is 6 and gives "cut to
  // 5". The repeated character is a single UTF-16 unit, so `length` equals the number of
  // characters.
  return limitCase({
    at: '字'.repeat(spec.max),
    past: '字'.repeat(spec.max + 1),
    // What a user can type into the field: all of the text, or its first `maxLength` characters.
    app: async (text: string) => {
      render(spec.page, { wrapper: Providers });
      // Lets promise callbacks that are already queued run, with their state updates inside `act`,
      // before the field is read.
      await act(async () => undefined);
      const { maxLength } = spec.field().props;
      // A field without `maxLength` gives null for both texts, so losing the cap fails the check
      // on `past`.
      return maxLength === undefined || text.length <= maxLength ? null : `cut to ${maxLength}`;
    },
    appPast: `cut to ${spec.max}`,
    send: spec.send,
    refusal: spec.refusal,
  });
}

const generatorCard = (
  <GeneratePlanCard
    colors={Colors.dark}
    isAuthenticated
    busy={false}
    error={null}
    existingCount={0}
    onGenerate={jest.fn()}
  />
);
const checkinCard = (
  <CheckinCard colors={Colors.dark} isAuthenticated busy={false} onCheckin={jest.fn()} />
);

/**
 * A form that passes as it stands, so that in each generator case the one changed field decides
 * the outcome.
 */
const generatorForm = { ...INITIAL_GENERATOR_FORM, destination: '清迈', dayText: '3' };
/** The generator form's request, with a field changed past what the form would let through. */
const generate = (api: Api, change: { destination?: string; days?: number }) => {
  // The valid form is checked first and `change` is laid over the finished request afterwards.
  // Checking the changed value would stop it here, before the service saw it.
  const check = checkGeneration(generatorForm, true);
  if (!check.ok) throw new Error(check.message);
  return api.itinerary.generate.mutate({ ...check.request, ...change });
};

const TOKYO = { regionCode: 'JP-13', latitude: 35.6895, longitude: 139.6917 };

const preferences = (age: number) => ({
  ...INITIAL_VALUES,
  travelStyles: ['深度体验'],
  age: `${age}`,
});
/**
 * Serves both ends of the range: the youngest case passes the minimum and one less, the oldest the
 * maximum and one more.
 */
const ageCase = (at: number, past: number) =>
  limitCase({
    at,
    past,
    app: (age: number) => {
      const answer = fieldsToSave(preferences(age));
      return 'error' in answer ? answer.error : null;
    },
    appPast: FORM_MSG.preferenceAgeInvalid,
    send: (api, age) => {
      // The age is left blank so that the form accepts the rest, then added as a number after the
      // conversion. An age past the limit would come back from `fieldsToSave` as an error with no
      // fields to send.
      const answer = fieldsToSave({ ...preferences(age), age: '' });
      if (!('fields' in answer)) throw new Error(answer.error);
      return api.preferences.update.mutate({ ...preferenceInputOf(answer.fields), age });
    },
    refusal: FORM_MSG.preferenceAgeInvalid,
  });

/**
 * `slice` stops at the end of the vocabulary, so `PLAN_INTERESTS` needs at least one entry more
 * than the limit for the `past` list to be too long.
 */
const interests = (count: number) => PLAN_INTERESTS.slice(0, count);
const createPlan = (api: Api, chosen: readonly string[]) => {
  const check = checkPlanSave(
    { ...newPlanForm(Date.UTC(2026, 0, 1)), destination: '清迈', interests: chosen },
    'none',
  );
  // The plan check has to let one interest too many through, because in the form the chips enforce
  // that cap. If it refused, this would throw and no request would go out.
  if (!check.ok) throw new Error(check.message);
  return api.travelPlan.create.mutate(check.fields);
};

/**
 * A complete team whose `headcount` of 4 is replaced by `maxMembers` when the case sends it.
 */
const teamForm: TeamForm = {
  destination: '大阪',
  city: '大阪',
  startDate: '2026-10-01',
  endDate: '',
  budget: '3000',
  headcount: '4',
  splitModes: ['拼房'],
  travelStyle: '经典打卡',
  pace: TEAM_PACES[0],
  contactChannel: DEFAULT_CONTACT_CHANNEL,
  note: '',
  inviteNote: '',
};

const swapForm = (introduction: string) => ({
  ...newSwapForm(Date.now()),
  hostCity: '上海',
  desiredCity: '曼谷',
  introduction,
});

/**
 * Each entry is a test name and its case; the name fills the `%s` of the test title.
 */
const CASES: [string, LimitCase<unknown>][] = [
  [
    'the generator’s most days',
    limitCase({
      at: GENERATOR_DAYS.max,
      past: GENERATOR_DAYS.max + 1,
      app: (days: number) => {
        const check = checkGeneration({ ...generatorForm, dayText: `${days}` }, true);
        return check.ok ? null : check.message;
      },
      appPast: FORM_MSG.generatorDaysInvalid,
      send: (api, days) => generate(api, { days }),
      refusal: FORM_MSG.generatorDaysInvalid,
    }),
  ],
  [
    'the generator’s destination length',
    textCap({
      max: GENERATOR_DESTINATION_MAX,
      page: generatorCard,
      field: () => screen.getByTestId('generator-destination'),
      send: (api, destination) => generate(api, { destination }),
      refusal: `目的地最多 ${GENERATOR_DESTINATION_MAX} 个字。`,
    }),
  ],
  ['the youngest age of a preference', ageCase(PREFERENCE_AGE.min, PREFERENCE_AGE.min - 1)],
  ['the oldest age of a preference', ageCase(PREFERENCE_AGE.max, PREFERENCE_AGE.max + 1)],
  [
    'the most interests of a travel window',
    limitCase({
      at: interests(PLAN_INTERESTS_MAX),
      past: interests(PLAN_INTERESTS_MAX + 1),
      // The chips: the last one pressed after all the others.
      app: (chosen: readonly string[]) =>
        toggleCapped(chosen.slice(0, -1), chosen.at(-1), PLAN_INTERESTS_MAX).refused
          ? 'refused'
          : null,
      appPast: 'refused',
      send: createPlan,
      refusal: `兴趣最多选 ${PLAN_INTERESTS_MAX} 项。`,
    }),
  ],
  [
    'the fewest members of a team',
    limitCase({
      at: TEAM_MEMBERS.min,
      past: TEAM_MEMBERS.min - 1,
      // The form corrects a headcount instead of refusing it. If the minimum were 2, "2" would
      // stay 2 and give null, while "1" would come back as 2, the value `appPast` expects.
      app: (members: number) =>
        headcountOf(`${members}`) === members ? null : headcountOf(`${members}`),
      appPast: TEAM_MEMBERS.min,
      // `maxMembers` comes after the spread so that it overrides the form's corrected number.
      send: (api, maxMembers) =>
        api.teams.create.mutate({ ...createTeamInput(teamForm), maxMembers }),
      refusal: `目标人数需为 ${TEAM_MEMBERS.min} 到 ${TEAM_MEMBERS.max} 之间的整数。`,
    }),
  ],
  [
    'the shortest introduction of a home exchange',
    limitCase({
      at: '住'.repeat(SWAP_INTRODUCTION_LENGTH.min),
      past: '住'.repeat(SWAP_INTRODUCTION_LENGTH.min - 1),
      app: (introduction: string) => (canPublish(swapForm(introduction)) ? null : 'refused'),
      appPast: 'refused',
      // Builds the request without asking `canPublish`, so the introduction that is too short
      // still reaches the service.
      send: (api, introduction) =>
        api.homeSwaps.create.mutate(createListingInput(swapForm(introduction))),
      refusal: `住宿说明至少需要 ${SWAP_INTRODUCTION_LENGTH.min} 个字。`,
    }),
  ],
  [
    'the city length of a check-in',
    textCap({
      max: PLACE_CITY_MAX,
      page: checkinCard,
      field: () => screen.getByLabelText('城市（选填）'),
      send: (api, city) => api.footprints.checkin.mutate({ ...TOKYO, city }),
      refusal: `城市名称最多 ${PLACE_CITY_MAX} 个字。`,
    }),
  ],
];

/**
 * Assigned in `beforeAll`, after `CASES` has been built, which is why `send` receives its client
 * as an argument.
 */
let live: LiveHarness;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  live = await startLiveHarness();
});

afterAll(async () => {
  // Closes the harness while the console is still silenced, so output during shutdown stays out of
  // the test report.
  await live.close();
  jest.restoreAllMocks();
});

describe('a limit both sides apply', () => {
  it.each(CASES)('%s', async (_limit, { at, past, app, appPast, send, refusal }) => {
    // `await` also accepts a plain value, so the synchronous `app` functions and the rendering
    // ones share this line.
    expect(await app(at)).toBeNull();
    expect(await app(past)).toEqual(appPast);

    // A new user for each case keeps one case's saved records out of the next one's account.
    const api = live.client((await live.makeUser()).token);
    // The accepted value goes first: it shows that the rest of the request is valid, so the
    // refusal that follows can be put down to the limit.
    await expect(send(api, at)).resolves.toBeDefined();
    expect(await failureOf(send(api, past))).toEqual({ code: 'BAD_REQUEST', message: refusal });
  });
});
