/*
 * Calls the get and update procedures through test clients and checks what a save stores, clears,
 * keeps and refuses. Two users are made before each test: `me` does the saving, and `other` shows
 * that nothing lands in a second account. Most tests start from BASE_PREFERENCE or FULL and change
 * one thing, so a failure points at that change.
 */
import { PEOPLE_MSG } from '../people/messages';
import {
  BASE_PREFERENCE,
  failureOf,
  makeUsers,
  serverPerTest,
  type PreferenceFields,
  type TestUser,
} from '../testing';
import { PREFERENCES_MSG } from './messages';

let me: TestUser;
let other: TestUser;

const server = serverPerTest();

beforeEach(async () => {
  [me, other] = await makeUsers(server, [{}, {}]);
});

/**
 * The spaces around philosophy are deliberate, to show trimming. The flex of 0 is falsy, so it
 * would vanish if a step tested for truth instead of null.
 */
const FULL: PreferenceFields = {
  ...BASE_PREFERENCE,
  philosophy: '  会为了早餐早起 ',
  homeCity: '杭州',
  nextDestination: '首尔',
  bio: '喜欢山',
  age: 28,
  tripStartDate: '2026-11-01',
  tripEndDate: '2026-11-07',
  tripFlexDays: 0,
};

describe('preferences', () => {
  it('refuses both procedures without a session', async () => {
    const anonymous = server.client();
    expect((await failureOf(anonymous.preferences.get.query())).code).toBe('UNAUTHORIZED');
    expect((await failureOf(anonymous.preferences.update.mutate(FULL))).code).toBe('UNAUTHORIZED');
  });

  it('answers null before the first save, then the caller’s own record', async () => {
    const client = server.client(me.token);
    expect(await client.preferences.get.query()).toBeNull();
    const saved = await client.preferences.update.mutate(FULL);
    // preferredMaps is not a form field, so it comes back as the empty list of a new row, and the
    // first save counts as version 1.
    const expected = { ...FULL, philosophy: '会为了早餐早起', preferredMaps: [], version: 1 };
    expect(saved).toEqual(expected);
    expect(await client.preferences.get.query()).toEqual(expected);
    expect(await server.client(other.token).preferences.get.query()).toBeNull();
  });

  it('clears the form’s fields sent absent, but keeps the bio the form does not edit', async () => {
    const client = server.client(me.token);
    await client.preferences.update.mutate(FULL);
    // An update replaces instead of merging: age, cities and dates from FULL are gone, and the
    // blank philosophy is trimmed to nothing. Only bio survives being absent.
    const again = await client.preferences.update.mutate({ ...BASE_PREFERENCE, philosophy: '  ' });
    expect(again).toEqual({ ...BASE_PREFERENCE, bio: '喜欢山', preferredMaps: [], version: 2 });
    // An empty bio is stored as null, and a null column is left off the record, so the property
    // itself must be missing.
    const cleared = await client.preferences.update.mutate({ ...BASE_PREFERENCE, bio: '' });
    expect(cleared).not.toHaveProperty('bio');
  });

  it('takes none of the fields the service keeps', async () => {
    const client = server.client(me.token);
    // The cast gets the extra keys past the type checker. The schema drops them, so the save
    // succeeds without them, and the row goes to the session's user despite the foreign userId.
    const saved = await client.preferences.update.mutate({
      ...BASE_PREFERENCE,
      preferredMaps: ['baidu'],
      userId: other.user.id,
      verified: true,
    } as PreferenceFields);
    expect(saved.preferredMaps).toEqual([]);
    expect(await server.client(other.token).preferences.get.query()).toBeNull();
  });

  it.each([
    ['no travel style', { travelStyles: [] }, PREFERENCES_MSG.stylesRequired],
    ['seven travel styles', { travelStyles: 'abcdefg'.split('') }, PREFERENCES_MSG.stylesTooMany],
    ['a style chosen twice', { travelStyles: ['自然探索', '自然探索'] }, PEOPLE_MSG.tagsRepeated],
    ['an age of 15', { age: 15 }, PREFERENCES_MSG.ageInvalid],
    ['an age of 100', { age: 100 }, PREFERENCES_MSG.ageInvalid],
    [
      'a start date as typed loosely',
      { tripStartDate: '2026-1-5' },
      PREFERENCES_MSG.tripStartInvalid,
    ],
    [
      'a return before the start',
      { tripStartDate: '2026-11-07', tripEndDate: '2026-11-01' },
      PREFERENCES_MSG.tripEndBeforeStart,
    ],
    ['an unknown save mode', { saveModes: ['拼命'] }, PEOPLE_MSG.saveModeUnknown],
  ])('refuses %s', async (_case, change, message) => {
    // The change is spread last, so it overrides one part of an otherwise valid form. The seven
    // styles are seven different letters, so it is their number that is refused, not a repeat.
    const call = server
      .client(me.token)
      .preferences.update.mutate({ ...BASE_PREFERENCE, ...change } as PreferenceFields);
    expect(await failureOf(call)).toEqual({ code: 'BAD_REQUEST', message });
  });

  it('keeps ages 16 and 99 and a flex of 0', async () => {
    const client = server.client(me.token);
    // Both ends of the age range are inclusive; 15 and 100 are refused above.
    for (const age of [16, 99]) {
      expect((await client.preferences.update.mutate({ ...FULL, age })).age).toBe(age);
    }
    expect((await client.preferences.get.query())?.tripFlexDays).toBe(0);
  });
});
