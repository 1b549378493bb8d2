// Two tabs of one user saving the same record, over HTTP: the save made from the older read is
// refused and the record keeps the newer one; a save without a version is not checked.
import {
  BASE_PREFERENCE,
  failureOf,
  makeUpload,
  makeUser,
  planFields,
  serverPerTest,
  type TestUser,
} from '../testing';
import { WRITE_MSG } from './messages';

const server = serverPerTest();

let me: TestUser;
let planId: number;

// The user owns just this one window, which is why the reads below can take `plans[0]`.
beforeEach(async () => {
  me = await makeUser(server, { name: '小满' });
  planId = (await server.client(me.token).travelPlan.create.mutate(planFields())).id;
});

const api = () => server.client(me.token);

/**
 * The three operations the shared tests need, so that one scenario runs over records with
 * different routes and fields.
 */
type Edited = {
  /** The record's version as a read gives it. */
  read: () => Promise<number>;
  /** A save of the whole form, with the field that tells the tabs apart. */
  save: (mark: string, version?: number) => Promise<{ version: number }>;
  /** That field as stored. */
  stored: () => Promise<string | null | undefined>;
};

const EDITED: [string, Edited][] = [
  [
    'travel preferences',
    {
      // Before the first save there is no preferences record; 0 is then the version that save is
      // based on.
      read: async () => (await api().preferences.get.query())?.version ?? 0,
      save: (homeCity, version) =>
        api().preferences.update.mutate({ ...BASE_PREFERENCE, homeCity, version }),
      stored: async () => (await api().preferences.get.query())?.homeCity,
    },
  ],
  [
    'a travel window',
    {
      read: async () => (await api().travelPlan.list.query()).plans[0]!.version,
      save: (destination, version) =>
        api().travelPlan.update.mutate({ id: planId, ...planFields({ destination }), version }),
      stored: async () => (await api().travelPlan.list.query()).plans[0]!.destination,
    },
  ],
  [
    'the name and contacts',
    {
      read: async () => (await api().users.profile.query())!.version,
      // Sends only the field under test and the version.
      save: async (wechatId, version) =>
        (await api().users.updateProfile.mutate({ wechatId, version }))!,
      stored: async () => (await api().users.profile.query())!.wechatId,
    },
  ],
];

describe('saves of a record edited in two tabs', () => {
  it.each(EDITED)('refuse the older tab’s save of %s and keep the newer', async (_, record) => {
    const seen = await record.read();
    const saved = await record.save('tabA', seen);
    // An accepted save raises the version by exactly one, which is what makes the number held by
    // the other tab out of date.
    expect(saved.version).toBe(seen + 1);

    // Still based on `seen`, now one behind. For the preferences that is 0 against a stored 1, and
    // refuseStale refuses any difference.
    expect(await failureOf(record.save('tabB', seen))).toEqual({
      code: 'CONFLICT',
      message: WRITE_MSG.stale,
    });
    // The refused save must not have written its field before failing.
    expect(await record.stored()).toBe('tabA');

    // Loaded again, the other tab saves over the newer record.
    await record.save('tabB', await record.read());
    expect(await record.stored()).toBe('tabB');
  });

  // The first save moves the version past `seen`, so the second really lands on a record changed
  // since the read. With no version given, refuseStale lets it through.
  it.each(EDITED)('apply a save of %s without a version, as before', async (_, record) => {
    const seen = await record.read();
    await record.save('tabA', seen);
    await record.save('unchecked');
    expect(await record.stored()).toBe('unchecked');
  });

  // Both saves claim version 0. The first stores the record and moves it on, so the second no
  // longer matches and the city of the first stays.
  it('count the preferences from 0 before the first save, so two first saves cannot both land', async () => {
    expect(await api().preferences.get.query()).toBeNull();
    await api().preferences.update.mutate({ ...BASE_PREFERENCE, homeCity: '杭州', version: 0 });
    const second = api().preferences.update.mutate({ ...BASE_PREFERENCE, version: 0 });
    expect((await failureOf(second)).code).toBe('CONFLICT');
    expect((await api().preferences.get.query())?.homeCity).toBe('杭州');
  });

  // The avatar is saved after `seen` was read, yet a save based on `seen` is still accepted. The
  // result is `seen + 1`, not `seen + 2`, so the avatar change added nothing.
  it('leave the profile’s version alone when only the avatar changes', async () => {
    const seen = (await api().users.profile.query())!.version;
    await api().users.updateProfile.mutate({ avatarUrl: makeUpload(server.db, me) });
    const saved = await api().users.updateProfile.mutate({ name: '小满满', version: seen });
    expect(saved).toMatchObject({ name: '小满满', version: seen + 1 });
  });

  // The window is closed after its version was read, and the edit based on that version must still
  // be accepted. The edit must also leave the window closed rather than open it again.
  it('move a window’s version with its fields, not with its status', async () => {
    const seen = (await api().travelPlan.list.query()).plans[0]!.version;
    await api().travelPlan.setStatus.mutate({ id: planId, status: 'closed' });
    const saved = await api().travelPlan.update.mutate({
      id: planId,
      ...planFields(),
      version: seen,
    });
    expect(saved).toMatchObject({ status: 'closed', version: seen + 1 });
  });

  // The expected code is BAD_REQUEST and not CONFLICT: 1.5 is refused as malformed input, not as
  // an older version.
  it('refuse a version that is not a whole number', async () => {
    const save = api().travelPlan.update.mutate({ id: planId, ...planFields(), version: 1.5 });
    expect(await failureOf(save)).toEqual({
      code: 'BAD_REQUEST',
      message: WRITE_MSG.versionInvalid,
    });
  });
});
