/*
 * Runs the personal hooks, with the match feed beside them, against stubbed procedures instead of
 * a real service. A test writes a user into the mocked secure store, renders the hooks under one
 * harness with handlers of its own, and then checks both what the hooks return and which calls
 * went out. The call counts matter as much as the data: a second read of a procedure is the sign
 * that a write marked it stale, and an unchanged count that it did not. The user record must be
 * stored before rendering, or the hooks count as signed out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { StaleSave } from '@/data/accessorHooks';
import { useMatchFeed } from '@/data/matching/useMatchFeed';
import { USER_INFO_KEY } from '@/service/config';
import {
  createProcedureHarness,
  serviceRefusal,
  type ProcedureHandler,
} from '@/service/testing/procedureHarness';
import { resetSecureStore, secureValues } from '@/testing/secureStoreMock';

import type { TravelPreference, TravelPreferenceFields } from './types';
import { useAccountDeletion } from './useAccountDeletion';
import { useCreditHistory } from './useCreditHistory';
import { useSafetyOverview } from './useSafetyOverview';
import { preferenceInputOf, useTravelPreference } from './useTravelPreference';
import { useUserProfile } from './useUserProfile';

// babel-jest hoists this above the imports, so the factory has to require the mock rather than
// refer to an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * Storing the user record is enough to count as signed in here; no session token is set. Tests
 * that leave this out run signed out.
 */
function signIn() {
  secureValues.set(USER_INFO_KEY, JSON.stringify({ id: 1, openId: 'u1', name: '林夏' }));
}

/**
 * The text the stubbed service refuses with when a save was based on an old version. The tests
 * expect it to reach the caller unchanged.
 */
const STALE = '这条内容已在别处更新，已为你载入最新内容，请确认后再保存。';

/**
 * Waits 20 real milliseconds inside act. It is for checks that something did not happen: waitFor
 * would pass at once, before an unwanted call had time to go out.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Carries preferredMaps and version as a stored record does, though neither belongs to the fields
 * a save sends by itself; the save tests below rely on that difference.
 */
const PREFERENCE: TravelPreference = {
  travelStyles: ['自然探索'],
  activities: ['户外徒步'],
  budget: '穷游',
  pace: '适中不赶路',
  homeCity: '杭州',
  saveModes: ['拼房'],
  preferredMaps: ['amap'],
  version: 1,
};
const PROFILE = {
  userId: 1,
  name: '林夏',
  avatarUrl: '',
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'friends',
  loginMethod: 'email',
  isWechatAccount: false,
  isWechatOpenAccount: false,
};
const OVERVIEW = {
  safetyFemaleOnly: false,
  safetyVerifiedOnly: false,
  safetyShareLocation: false,
  verificationStatus: 'none',
  creditScore: 100,
  hasEmergencyContact: false,
};
/**
 * The figures agree with each other: a start of 100 less 5 leaves a balance of 95.
 */
const EVENTS = [{ id: 2, type: 'noShow', note: null, delta: -5, balance: 95 }];

/**
 * One answer for each query that renderPersonal's hooks send when signed in. The feed answers with
 * no cards, since these tests count its calls and do not look at its content.
 */
const BASE_HANDLERS: Record<string, ProcedureHandler> = {
  'match.candidates': () => ({ candidates: [] }),
  'preferences.get': () => PREFERENCE,
  'users.profile': () => PROFILE,
  'safety.overview': () => OVERVIEW,
  'safety.creditHistory': () => EVENTS,
};

/**
 * A test's own handlers are spread last, so they replace the base ones path by path. The hooks
 * share one query cache, and the feed is mounted with them because an invalidated query is fetched
 * again at once only while something is using it.
 */
function renderPersonal(handlers: Record<string, ProcedureHandler> = {}) {
  const harness = createProcedureHarness({ ...BASE_HANDLERS, ...handlers });
  const view = renderHook(
    () => ({
      preference: useTravelPreference(),
      profile: useUserProfile(),
      safety: useSafetyOverview(),
      credit: useCreditHistory(),
      feed: useMatchFeed(),
    }),
    { wrapper: harness.Wrapper },
  );
  return { ...harness, ...view };
}

// Starts each test signed out with an empty store and keeps the failures provoked on purpose out
// of the test output.
beforeEach(() => {
  resetSecureStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Gives console.log and console.error back, as they are spied on anew before each test.
afterEach(() => jest.restoreAllMocks());

describe('personal accessors reading', () => {
  it('signed out: nothing read, no sample content', async () => {
    const { result, calls } = renderPersonal();
    // Gives a wrongly enabled query time to go out before the empty call list is checked. That
    // list covers the feed as well as the four personal hooks.
    await settle();
    expect(result.current.preference).toMatchObject({ data: null, source: 'demo', loading: false });
    expect(result.current.profile).toMatchObject({ profile: null, loading: false, error: null });
    expect(result.current.safety).toMatchObject({ overview: null, loading: false, updating: false });
    expect(result.current.credit).toEqual({ events: [], loading: false, error: null });
    expect(calls).toEqual([]);
  });

  it('signed in: the records as the service sends them, credit asked for 30 by default', async () => {
    signIn();
    const { result, callsTo } = renderPersonal();
    await waitFor(() => expect(result.current.credit.events).toEqual(EVENTS));
    await waitFor(() => expect(result.current.preference.live).toBe(true));
    expect(result.current.preference.data).toEqual(PREFERENCE);
    expect(result.current.profile.profile).toEqual(PROFILE);
    expect(result.current.safety.overview).toEqual(OVERVIEW);
    // Compares the whole list of inputs, so it also fails if the history were asked for twice.
    expect(callsTo('safety.creditHistory').map((call) => call.input)).toEqual([{ limit: 30 }]);
  });

  it('asks for the safety centre’s 20 events when given', async () => {
    signIn();
    // Renders this hook alone: under renderPersonal the default limit of 30 would be asked for.
    const harness = createProcedureHarness(BASE_HANDLERS);
    const { result } = renderHook(() => useCreditHistory(20), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.events).toHaveLength(1));
    expect(harness.callsTo('safety.creditHistory')[0]?.input).toEqual({ limit: 20 });
  });

  it('signed in before any preference: null under "empty"; failures as error texts', async () => {
    signIn();
    // Throws in the handler, which the hooks see as a failed procedure; the message has to come
    // out as the error text.
    const failing = () => {
      throw new Error('读取失败。');
    };
    const { result } = renderPersonal({
      'preferences.get': () => null,
      'users.profile': failing,
      'safety.overview': failing,
    });
    // No record yet is a normal answer, not a failure: the source is "empty" and the data null,
    // where a signed-out user gets null under "demo".
    await waitFor(() => expect(result.current.preference.source).toBe('empty'));
    expect(result.current.preference.data).toBeNull();
    // A failed read may take longer to be reported than waitFor's default of one second.
    await waitFor(() => expect(result.current.safety.error).toBe('读取失败。'), { timeout: 5000 });
    expect(result.current.profile.error).toBe('读取失败。');
    expect(result.current.profile.profile).toBeNull();
  });

  it('keeps every record by identity while nothing changes', async () => {
    signIn();
    const { result, rerender } = renderPersonal();
    await waitFor(() => expect(result.current.credit.events).toHaveLength(1));
    await waitFor(() => expect(result.current.safety.overview).not.toBeNull());
    // A shallow copy: the container is new, but each record in it is the very object the hook
    // returned, which is what toBe compares after the rerender.
    const before = { ...result.current };
    rerender({});
    await settle();
    // Identity matters to screens that memoise on these records: a new object with equal content
    // would make them work again for nothing.
    for (const key of ['preference', 'profile', 'safety', 'credit'] as const) {
      expect(result.current[key]).toBe(before[key]);
    }
  });
});

describe('preferenceInputOf', () => {
  // The smallest complete set of fields. The cases below add to it, so whatever the function
  // should leave out makes the result equal to this again.
  const base: TravelPreferenceFields = {
    travelStyles: ['自然探索'],
    activities: [],
    budget: '穷游',
    pace: '适中不赶路',
    saveModes: ['拼房'],
  };

  it('leaves out empty texts and absent or null trip fields, and never sends the maps', () => {
    // Of the three trip fields, the null start date goes, the given end date stays, and 0 flexible
    // days stays because zero is a value and not a blank.
    expect(
      preferenceInputOf({
        ...base,
        philosophy: '',
        homeCity: '杭州',
        nextDestination: undefined,
        bio: null,
        tripStartDate: null,
        tripEndDate: '2026-11-07',
        tripFlexDays: 0,
        preferredMaps: ['amap'],
      }),
    ).toEqual({ ...base, homeCity: '杭州', tripEndDate: '2026-11-07', tripFlexDays: 0 });
  });

  // An emptied date field must clear the date, not reach the service as "" (which it refuses).
  it.each([[''], ['  ']])('leaves out a trip date of %j', (blank) => {
    expect(preferenceInputOf({ ...base, tripStartDate: blank, tripEndDate: blank })).toEqual(base);
  });

  it('keeps an age as given and leaves an absent one absent', () => {
    expect(preferenceInputOf({ ...base, age: 28 })).toEqual({ ...base, age: 28 });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key itself
    // needs this separate check.
    expect(preferenceInputOf(base)).not.toHaveProperty('age');
  });
});

describe('personal accessors writing', () => {
  it('a preference save marks the preference and the candidates stale', async () => {
    signIn();
    const { result, callsTo } = renderPersonal({ 'preferences.update': () => PREFERENCE });
    // The first feed read has to be counted before the save. Otherwise the second call expected at
    // the end could be the initial one arriving late.
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(1));
    await waitFor(() => expect(result.current.preference.live).toBe(true));
    await act(async () => {
      await result.current.preference.save({ ...PREFERENCE, philosophy: '' });
    });
    // Strips the two fields that the save must not send, leaving what the service should receive.
    // The blank philosophy passed above must be gone from it too.
    const { preferredMaps, version, ...sent } = PREFERENCE;
    // Uses the two names left over from the destructuring, so that they do not count as unused.
    void preferredMaps;
    void version;
    expect(callsTo('preferences.update')[0]?.input).toEqual(sent);
    await waitFor(() => expect(callsTo('preferences.get')).toHaveLength(2));
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(2));
  });

  it('a failed preference save keeps its text until the next save starts', async () => {
    signIn();
    // Read by the handler on each call, so the same rendered hook can meet a failure first and a
    // success afterwards.
    let fails = true;
    const { result, callsTo } = renderPersonal({
      'preferences.update': () => {
        if (fails) throw new Error('年龄请填 16 - 99 之间的整数。');
        return PREFERENCE;
      },
    });
    await waitFor(() => expect(result.current.preference.live).toBe(true));
    await act(async () => {
      await expect(result.current.preference.save(PREFERENCE)).rejects.toThrow('年龄');
    });
    await waitFor(() =>
      expect(result.current.preference.saveError).toBe('年龄请填 16 - 99 之间的整数。'),
    );
    // A failed save marks nothing stale, so the record has still been read just once.
    expect(callsTo('preferences.get')).toHaveLength(1);
    fails = false;
    await act(async () => {
      await result.current.preference.save(PREFERENCE);
    });
    await waitFor(() => expect(result.current.preference.saveError).toBeNull());
  });

  it('a profile update sends the patch unchanged and marks only the profile stale', async () => {
    signIn();
    const { result, callsTo } = renderPersonal({ 'users.updateProfile': () => PROFILE });
    await waitFor(() => expect(result.current.profile.profile).not.toBeNull());
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(1));
    // The nulls are kept on purpose: in a patch, null differs from an absent field, and both
    // contact fields must reach the service as null.
    const patch = { name: '林小夏', wechatId: null, whatsapp: null, contactVisibility: 'public' };
    await act(async () => {
      await result.current.profile.update(patch as Parameters<typeof result.current.profile.update>[0]);
    });
    expect(callsTo('users.updateProfile')[0]?.input).toEqual(patch);
    await waitFor(() => expect(callsTo('users.profile')).toHaveLength(2));
    // Leaves time for an unwanted feed request, so the count of one below means that none was
    // made.
    await settle();
    expect(callsTo('match.candidates')).toHaveLength(1);
  });

  it('a profile update brings the stored user record up to date, for that user only', async () => {
    signIn();
    const saved = { ...PROFILE, name: '林小夏', wechatId: 'linxia_go', contactVisibility: 'public' };
    // What the stubbed update answers. The test changes it between updates to steer what may be
    // copied into the stored user record.
    let answer: unknown = saved;
    const { result } = renderPersonal({ 'users.updateProfile': () => answer });
    await waitFor(() => expect(result.current.profile.profile).not.toBeNull());
    const update = (patch: object) =>
      act(async () => {
        await result.current.profile.update(patch as Parameters<typeof result.current.profile.update>[0]);
      });
    // Reads the store afresh on each call; an absent record parses to null instead of throwing.
    const stored = () => JSON.parse(secureValues.get(USER_INFO_KEY) ?? 'null');

    await update({ name: '林小夏' });
    // The patch sent just the name, yet the contact fields have changed as well: the stored record
    // follows the service's answer and not the patch.
    expect(stored()).toMatchObject({
      id: 1,
      name: '林小夏',
      wechatId: 'linxia_go',
      whatsapp: null,
      contactVisibility: 'public',
      avatarUrl: null,
    });

    // An answer without a name keeps the stored one, while the new avatar address from the same
    // answer is taken over.
    answer = { ...saved, name: '', avatarUrl: '/uploads/avatar.jpg' };
    await update({ avatarUrl: '/uploads/avatar.jpg' });
    expect(stored()).toMatchObject({ name: '林小夏', avatarUrl: '/uploads/avatar.jpg' });

    // This answer belongs to user 2 while user 1 is stored, so it must not touch the record.
    // Without that check, a late answer could put another person's name on the signed-in account.
    answer = { ...saved, userId: 2, name: '别人' };
    await update({ name: '别人' });
    expect(stored().name).toBe('林小夏');
  });

  it.each([
    ['preference', 'preferences.update', 'preferences.get', { ...PREFERENCE, homeCity: '成都' }],
    ['profile', 'users.updateProfile', 'users.profile', { ...PROFILE, wechatId: 'from_tab_a' }],
  ] as const)(
    'a stale %s save fails with the record read again',
    async (kind, write, read, newer) => {
      signIn();
      // What the read procedure answers, held in a variable so that the write handler can replace
      // it midway.
      let stored: object = kind === 'preference' ? PREFERENCE : PROFILE;
      const { result, callsTo } = renderPersonal({
        [read]: () => stored,
        // Plays another tab that saved first: the newer record is in place before the refusal goes
        // out, so a read made after the refusal finds it.
        [write]: () => {
          stored = newer;
          throw serviceRefusal(STALE, 'CONFLICT');
        },
      });
      await waitFor(() => expect(result.current.preference.live).toBe(true));
      await waitFor(() => expect(result.current.profile.profile).not.toBeNull());
      let failure: unknown;
      await act(async () => {
        // The version travels differently: a preference save takes it as a second argument, a
        // profile update as part of the patch. Both must arrive in the input as version 1.
        const saving =
          kind === 'preference'
            ? result.current.preference.save(PREFERENCE, 1)
            : result.current.profile.update({ wechatId: 'from_tab_b', version: 1 });
        // Turns the rejection into a value, so act finishes normally and the error can be examined
        // afterwards.
        failure = await saving.catch((error: unknown) => error);
      });
      // The caller gets its own error type, carrying the service's text and the record just read,
      // so a form can load the newer content without asking for it again.
      expect(failure).toBeInstanceOf(StaleSave);
      expect(failure).toMatchObject({ message: STALE, latest: newer });
      expect(callsTo(write)[0]?.input).toMatchObject({ version: 1 });
      // Two reads and no more: the one on mounting and the one after the refusal.
      expect(callsTo(read)).toHaveLength(2);
    },
  );

  it('a stale profile save brings the stored user record up to the newer profile', async () => {
    signIn();
    let stored = PROFILE;
    const { result } = renderPersonal({
      'users.profile': () => stored,
      'users.updateProfile': () => {
        // The other tab's name is stored before the refusal, so the re-read brings a name that is
        // neither the original nor the one this save tried to set.
        stored = { ...PROFILE, name: '另一个标签页的名字' };
        throw serviceRefusal(STALE, 'CONFLICT');
      },
    });
    await waitFor(() => expect(result.current.profile.profile).not.toBeNull());
    await act(async () => {
      // The rejection is expected and covered by the test above; it is swallowed here because this
      // one looks at the stored user record.
      await result.current.profile.update({ name: '林小夏', version: 1 }).catch(() => undefined);
    });
    expect(JSON.parse(secureValues.get(USER_INFO_KEY) ?? 'null')).toMatchObject({
      name: '另一个标签页的名字',
    });
  });

  it('a deletion request is sent once for two quick presses, and its failure is kept', async () => {
    signIn();
    // A placeholder until the handler runs and puts its promise's resolve function here. The test
    // then decides when the service answers.
    let release: (value: unknown) => void = () => undefined;
    let fails = false;
    const harness = createProcedureHarness({
      'users.requestDeletion': () => {
        if (fails) throw new Error('注销申请没有提交成功。');
        return new Promise((done) => (release = done));
      },
    });
    const { result } = renderHook(() => useAccountDeletion(), { wrapper: harness.Wrapper });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses fall in one synchronous act, before React renders again. Both calls therefore
    // come from the same render, in which deleting is still false, so that flag alone could not
    // hold the second one back.
    act(() => {
      first = result.current.requestDeletion();
      second = result.current.requestDeletion();
    });
    await waitFor(() => expect(result.current.deleting).toBe(true));
    const answer = { requestedAt: new Date(0), message: '已记录。' };
    await act(async () => {
      release(answer);
      // Both promises are awaited, since the second press shares the first request's outcome: it
      // resolves to the same answer although one call was made.
      await Promise.all([first, second]);
    });
    await expect(second).resolves.toEqual(answer);
    expect(harness.callsTo('users.requestDeletion')).toHaveLength(1);

    // The second half checks that the guard lets go: after the finished request a new one is sent,
    // and its failure both rejects and stays as the error text, with deleting false again.
    fails = true;
    await act(async () => {
      await expect(result.current.requestDeletion()).rejects.toThrow('注销申请没有提交成功。');
    });
    await waitFor(() => expect(result.current.error).toBe('注销申请没有提交成功。'));
    expect(result.current.deleting).toBe(false);
  });

  it.each([
    ['a settings change', 'safety.updateSettings', { safetyFemaleOnly: true }],
    ['a verification request', 'safety.requestVerification', undefined],
  ] as const)('%s marks the overview and the candidates stale', async (_case, path, input) => {
    signIn();
    const message = { status: 'pending', message: '已提交。' };
    // The input doubles as the switch between the two cases: the verification request has none and
    // answers with a message, the settings change with the overview.
    const { result, callsTo } = renderPersonal({ [path]: () => (input ? OVERVIEW : message) });
    await waitFor(() => expect(result.current.safety.overview).not.toBeNull());
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(1));
    let answer: unknown;
    await act(async () => {
      answer = input
        ? await result.current.safety.updateSettings(input)
        : await result.current.safety.requestVerification();
    });
    expect(answer).toEqual(input ? OVERVIEW : message);
    // For the verification request this expects undefined, so nothing may be sent along with it.
    expect(callsTo(path)[0]?.input).toEqual(input);
    await waitFor(() => expect(callsTo('safety.overview')).toHaveLength(2));
    await waitFor(() => expect(callsTo('match.candidates')).toHaveLength(2));
  });

  it('reports updating while a safety write runs, and a failure marks nothing', async () => {
    signIn();
    // Holds the settings write open, which makes the updating state long enough to observe;
    // release then ends it at a chosen moment.
    let release: (value: unknown) => void = () => undefined;
    const { result, callsTo } = renderPersonal({
      'safety.updateSettings': () => new Promise((done) => (release = done)),
      'safety.requestVerification': () => {
        throw new Error('提交失败。');
      },
    });
    await waitFor(() => expect(result.current.safety.overview).not.toBeNull());
    let pending: Promise<unknown> = Promise.resolve();
    // Not awaited inside act, because the write cannot finish before release is called further
    // down.
    act(() => {
      pending = result.current.safety.updateSettings({ safetyVerifiedOnly: true });
    });
    await waitFor(() => expect(result.current.safety.updating).toBe(true));
    await act(async () => {
      release(OVERVIEW);
      await pending;
    });
    await waitFor(() => expect(result.current.safety.updating).toBe(false));
    // Taken as a running count instead of a fixed number, because the successful write before it
    // causes a read of its own. The failed request must add none to it.
    const overviewReads = callsTo('safety.overview').length;
    await act(async () => {
      await expect(result.current.safety.requestVerification()).rejects.toThrow('提交失败。');
    });
    await settle();
    expect(callsTo('safety.overview')).toHaveLength(overviewReads);
  });
});
