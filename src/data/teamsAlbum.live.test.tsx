// The team and album accessors against the real service over HTTP.
import { makeTeam, makeUpload } from '@server/testing';
import { xpOf } from '@server/xp/store';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { liveHarnessPerTest } from '@/service/testing/liveHarness';

import { useAlbum } from './album/useAlbum';
import { useOpenTeams } from './teams/useOpenTeams';
import { useTeamExpenses } from './teams/useTeamExpenses';

// Jest lifts this call above the imports, so the factory loads its mock with require and can't
// lean on an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const live = liveHarnessPerTest();

describe('useOpenTeams', () => {
  // Covers both sources in one run: sample teams while the service has none, then the stored team
  // once it exists.
  it('shows the sample teams on an empty service, then the live ones', async () => {
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useOpenTeams(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The samples aren't an error state: the read succeeded and error stays null.
    expect(result.current).toMatchObject({ source: 'demo', error: null });
    expect(result.current.data.map((team) => team.id)).toEqual(['team-1', 'team-2']);

    const leader = await live.makeUser({ name: '林夏' });
    // The empty city is deliberate; the accessor has to show 城市待定 in its place.
    const team = makeTeam(live.server.db, leader, [], { destination: '冰岛', city: '' });
    // The team was written straight to the database, so no client write has marked the list stale
    // and it must be fetched by hand.
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.live).toBe(true));
    // toEqual on a list of one also proves that the sample teams are replaced, not kept beside the
    // live one.
    expect(result.current.data).toEqual([
      expect.objectContaining({
        id: `team-${team.id}`,
        teamId: team.id,
        destination: '冰岛',
        city: '城市待定',
        date: '2026-10-01 - 2026-10-05',
        currentMembers: 1,
        inviteCode: team.inviteCode,
        fromServer: true,
      }),
    ]);
  });
});

describe('useTeamExpenses', () => {
  it('records, settles to the cent and deletes for a member', async () => {
    const mate = await live.makeUser({ name: '周屿' });
    // Of the three users, this is the one signed in, so the expense below is paid by 林夏.
    const me = await live.signIn(await live.makeUser({ name: '林夏' }));
    const third = await live.makeUser({ name: '沈青禾' });
    const team = makeTeam(live.server.db, me, [mate, third]);
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useTeamExpenses(team.id), { wrapper: Wrapper });
    // The settlement is null until its first answer arrives, which makes it the sign that the read
    // is done.
    await waitFor(() => expect(result.current.settlement).not.toBeNull());
    expect(result.current).toMatchObject({ expenses: [], loading: false, error: null });
    expect(result.current.settlement).toMatchObject({ total: 0, expenseCount: 0 });

    const participants = [me, mate, third].map((person) => ({
      userId: person.user.id,
      name: person.user.name ?? '',
    }));
    let added: Awaited<ReturnType<typeof result.current.addExpense>> | undefined;
    await act(async () => {
      // The input exercises three conversions: the title loses its spaces, the missing category
      // becomes 其他, and 1 yuan becomes 100 cents.
      added = await result.current.addExpense({ title: ' 晚餐 ', amountYuan: 1, participants });
    });
    expect(added).toMatchObject({ title: '晚餐', category: '其他', amount: 1, amountCents: 100 });
    // The list and the settlement are separate queries that refetch on their own, so each gets its
    // own wait.
    await waitFor(() => expect(result.current.expenses).toHaveLength(1));
    await waitFor(() => expect(result.current.settlement?.expenseCount).toBe(1));
    const settlement = result.current.settlement!;
    expect(settlement.total).toBe(1);
    expect(settlement.members.map((m) => m.name)).toEqual(['林夏', '周屿', '沈青禾']);
    // The payer put in 1 yuan and owes about a third of it, so the balance is positive and the
    // status is 应收.
    expect(settlement.members[0]).toMatchObject({ paid: 1, status: '应收' });
    // 100 cents over three people is 33 each with 1 left over, so one share is 34. Sorting keeps
    // the test independent of who carries the extra cent.
    expect([...settlement.members.map((m) => m.shouldPay)].sort()).toEqual([0.33, 0.33, 0.34]);
    // Balances must cancel out, for example 66 - 33 - 33 = 0 if the payer carries the extra cent,
    // or 67 - 34 - 33 = 0 if not. Rounding each to whole cents first keeps floating-point error
    // out of the sum.
    expect(settlement.members.reduce((sum, m) => sum + Math.round(m.balance * 100), 0)).toBe(0);

    await act(async () => {
      await result.current.removeExpense(added!.id);
    });
    // The removal marks both answers stale, so both must come back to their starting state.
    await waitFor(() => expect(result.current.expenses).toEqual([]));
    await waitFor(() => expect(result.current.settlement?.expenseCount).toBe(0));
  });

  it('gives an outsider the refusal as its error and refuses their recording', async () => {
    const leader = await live.makeUser({ name: '林夏' });
    const team = makeTeam(live.server.db, leader);
    // The signed-in user is neither the leader nor a member, yet the hook still asks: it checks
    // sign-in and a group id, and the refusal comes from the service.
    await live.signIn(await live.makeUser({ name: '陌生人' }));
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useTeamExpenses(team.id), { wrapper: Wrapper });
    await waitFor(
      () => expect(result.current.error).toBe('只有队伍成员才能查看或记录这个队伍的账本。'),
      { timeout: 5000 },
    );
    expect(result.current).toMatchObject({ expenses: [], settlement: null, loading: false });
    // The amount is readable, so the rejection can't be the hook's own message about a wrong
    // amount; it is the service's answer passed through.
    await expect(
      result.current.addExpense({
        title: '晚餐',
        amountYuan: 10,
        participants: [{ userId: leader.user.id, name: '林夏' }],
      }),
    ).rejects.toThrow('只有队伍成员才能查看或记录这个队伍的账本。');
  });
});

describe('useAlbum', () => {
  it('reads nothing signed out', async () => {
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useAlbum(), { wrapper: Wrapper });
    // That nothing is sent can't be waited for, so the test allows 100 ms in which a request would
    // have shown up.
    await new Promise((done) => setTimeout(done, 100));
    expect(live.server.requestCount('/api/trpc')).toBe(0);
    expect(result.current).toMatchObject({ data: [], source: 'demo', stats: null, albums: [] });
  });

  it('goes from an empty album to a live one after saving a geotagged photo', async () => {
    const me = await live.signIn(await live.makeUser({ name: '林夏' }));
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useAlbum(), { wrapper: Wrapper });
    // "empty" already holds while the first answer is on its way; the stats come with it.
    await waitFor(() => expect(result.current.stats).toEqual({ total: 0, geotagged: 0, places: 0 }));
    // Signed in without photos gives 'empty', whereas the signed-out case above gives 'demo'.
    expect(result.current.source).toBe('empty');

    // The photo's address comes from an upload recorded for this same user.
    const imageUrl = makeUpload(live.server.db, me);
    await act(async () => {
      await result.current.createPhoto({
        imageUrl,
        caption: '',
        placeName: '清水寺',
        city: '京都',
        country: '日本',
        latitude: 34.9949,
        longitude: 135.785,
        takenAt: '2026-02-11T09:20:00.000Z',
      });
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    // No visibility was passed to createPhoto, so 'private' here is the default, and hasGeo
    // follows from the coordinates.
    expect(result.current.data).toEqual([
      expect.objectContaining({
        imageUrl,
        ownerUserId: me.user.id,
        ownerName: '林夏',
        hasGeo: true,
        visibility: 'private',
        caption: '',
      }),
    ]);
    expect(result.current.stats).toEqual({ total: 1, geotagged: 1, places: 1 });
    expect(result.current.albums).toHaveLength(1);
    // Read from the server's store: saving the one photo has earned the user 8 points.
    expect(xpOf(live.server.db, me.user.id)).toBe(8);

    // Taken before the removal, since the list it comes from is empty afterwards.
    const { id } = result.current.data[0]!;
    await act(async () => {
      await result.current.removePhoto(id);
    });
    await waitFor(() => expect(result.current.source).toBe('empty'));
  });

  it('shows the service’s refusal of a bad picture address as the write error', async () => {
    await live.signIn();
    const { Wrapper } = live.createWrapper();
    const { result } = renderHook(() => useAlbum(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.source).toBe('empty'));
    // The rejection is awaited inside act so that the state updates it causes are applied before
    // writeError is read.
    await act(async () => {
      await expect(
        result.current.createPhoto({ imageUrl: 'file:///private/photo.jpg' }),
      ).rejects.toThrow('图片地址不正确：请先上传图片，或使用 https 图片地址。');
    });
    await waitFor(() =>
      expect(result.current.writeError).toBe('图片地址不正确：请先上传图片，或使用 https 图片地址。'),
    );
  });
});
