/*
 * Checks the album accessor against a fake procedure service: what it asks for, how the answer
 * becomes photos with owners, and what its writes send and refresh. Each test builds a harness
 * from `albumHandlers`, signs in first when it needs requests, renders the hook inside the
 * harness's wrapper and then reads the recorded calls. Repeated calls to `photos.list` and
 * `xp.summary` are the evidence that a write marked them stale, so the tests let the first reads
 * finish before they write.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';
import { procedureClient } from '@/service/trpc';

import type { AlbumOptions, AlbumPhotoRow } from './types';
import { toAlbumPhotos, useAlbum } from './useAlbum';

// Jest lifts this call above the imports, so the factory has to fetch its mock with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

/**
 * Has to run before the hook is rendered for a test that expects requests; signed out, the
 * accessor stays on its `demo` source and asks nothing.
 */
const signIn = () => storeSignedInUser({ token: 'token-1', loginMethod: 'email' });

/**
 * A real pause of 30 ms for checks that something did not happen, as an immediate check would pass
 * before a stray request had time to go out.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));

quietSignedOutPerTest();

function photo(id: number, ownerUserId: number): AlbumPhotoRow {
  return {
    id,
    ownerUserId,
    imageUrl: `/uploads/${id}.jpg`,
    caption: '',
    placeName: '清水寺',
    city: '京都',
    country: '日本',
    latitude: 34.99,
    longitude: 135.79,
    hasGeo: true,
    takenAt: '2026-03-07T08:50:00.000Z',
    visibility: 'public',
    groupId: null,
  };
}

/**
 * The owners are uneven on purpose for the lookup: id 2 appears twice with different names, and id
 * 9, who owns photo 3, is absent.
 */
const answer = {
  photos: [photo(1, 1), photo(2, 2), photo(3, 9)],
  owners: [
    { userId: 1, name: '林夏', avatarUrl: null },
    { userId: 2, name: '旧名', avatarUrl: null },
    { userId: 2, name: '周屿', avatarUrl: '/uploads/a.png' },
  ],
  stats: { total: 3, geotagged: 3, places: 1 },
  albums: [
    {
      albumKey: '京都|2026-03',
      coverUrl: '/uploads/1.jpg',
      placeName: '京都',
      month: '2026-03',
      photoCount: 3,
      geotagged: 3,
    },
  ],
};

/**
 * `extra` is spread last, so a test replaces a single handler by its procedure name and keeps the
 * others.
 */
function albumHandlers(extra: Record<string, ProcedureHandler> = {}) {
  return {
    'photos.list': () => answer,
    'photos.create': () => ({ photo: photo(4, 1), xpGranted: 8 }),
    'photos.update': () => photo(1, 1),
    'photos.remove': () => ({ ok: true, photoId: 1 }),
    'xp.summary': () => ({ xp: 8 }),
    ...extra,
  };
}

// The album beside the XP record, as a page that shows both would read them.
function useAlbumWithXp(options?: AlbumOptions) {
  // The XP query is mounted beside the album because marking a query stale refetches it at once
  // only while something observes it. It stays off for the `demo` source, as the album's own read
  // does.
  const album = useAlbum(options);
  procedureClient.xp.summary.useQuery(undefined, { enabled: album.source !== 'demo' });
  return album;
}

describe('toAlbumPhotos', () => {
  it('adds each owner’s name and avatar, the later entry of an id winning', () => {
    const photos = toAlbumPhotos(answer.photos, [
      ...answer.owners,
      { userId: 9, name: null, avatarUrl: null },
    ]);
    expect(photos[0]).toMatchObject({ id: 1, ownerName: '林夏', ownerAvatarUrl: null });
    expect(photos[1]).toMatchObject({ ownerName: '周屿', ownerAvatarUrl: '/uploads/a.png' });
    // A null name must leave the key out altogether; a property set to `undefined` would fail this
    // check.
    expect(photos[2]).not.toHaveProperty('ownerName');
    expect(photos[2]?.ownerAvatarUrl).toBeNull();
    // An owner missing from the list still yields a null avatar, not an undefined one.
    expect(toAlbumPhotos([photo(5, 42)], [])[0]).toMatchObject({ ownerAvatarUrl: null });
  });
});

describe('useAlbum reads', () => {
  it('reads nothing signed out', async () => {
    const harness = createProcedureHarness(albumHandlers());
    const { result } = renderHook(() => useAlbum(), { wrapper: harness.Wrapper });
    await settle();
    expect(harness.calls).toEqual([]);
    expect(result.current).toMatchObject({
      data: [],
      source: 'demo',
      live: false,
      loading: false,
      error: null,
      stats: null,
      albums: [],
      saving: false,
      writeError: null,
    });
  });

  it('reports "empty" for a scope without photos', async () => {
    signIn();
    const harness = createProcedureHarness(
      albumHandlers({ 'photos.list': () => ({ photos: [], owners: [], stats: null, albums: [] }) }),
    );
    const { result } = renderHook(() => useAlbum(), { wrapper: harness.Wrapper });
    await waitFor(() => expect(result.current.source).toBe('empty'));
    // With no options the hook asks for the user's own photos, and these defaults are filled in
    // before sending.
    expect(harness.callsTo('photos.list')[0]?.input).toEqual({
      scope: 'mine',
      onlyGeotagged: false,
      limit: 300,
    });
    expect(result.current).toMatchObject({ data: [], stats: null, albums: [], loading: false });
  });

  it('shows the photos with owners, statistics and albums, keeping its identity', async () => {
    signIn();
    const harness = createProcedureHarness(albumHandlers());
    const { result, rerender } = renderHook(() => useAlbum({ scope: 'team' }), {
      wrapper: harness.Wrapper,
    });
    await waitFor(() => expect(result.current.live).toBe(true));
    expect(result.current.data.map((p) => p.ownerName)).toEqual(['林夏', '周屿', undefined]);
    expect(result.current.stats).toEqual(answer.stats);
    expect(result.current.albums).toEqual(answer.albums);
    const first = result.current;
    // The callback builds a new options object on each render, so the result can stay the same
    // object only if it does not depend on the identity of the options.
    rerender({});
    expect(result.current).toBe(first);
  });

  it.each<[AlbumOptions, object]>([
    [{ scope: 'public', city: '' }, { scope: 'public', onlyGeotagged: false, limit: 300 }],
    [
      { scope: 'team', groupId: 7, city: '京都' },
      { scope: 'team', groupId: 7, city: '京都', onlyGeotagged: false, limit: 300 },
    ],
  ])('asks with %p', async (options, input) => {
    signIn();
    const harness = createProcedureHarness(albumHandlers());
    renderHook(() => useAlbum(options), { wrapper: harness.Wrapper });
    await waitFor(() => expect(harness.callsTo('photos.list')).toHaveLength(1));
    expect(harness.callsTo('photos.list')[0]?.input).toEqual(input);
  });

  it('keeps an empty list and reports a failed read', async () => {
    signIn();
    const harness = createProcedureHarness(
      albumHandlers({
        'photos.list': () => {
          throw new Error('请先登录后再继续。');
        },
      }),
    );
    const { result } = renderHook(() => useAlbum(), { wrapper: harness.Wrapper });
    // The wait is longer than the library's default of one second, which leaves room for a read
    // that is tried again before its error is shown.
    await waitFor(() => expect(result.current.error).toBe('请先登录后再继续。'), {
      timeout: 4000,
    });
    // A signed-in read that fails reports `empty`; `demo` is kept for the signed-out state.
    expect(result.current).toMatchObject({ data: [], source: 'empty', loading: false });
  });
});

describe('useAlbum writes', () => {
  async function signedInAlbum(extra: Record<string, ProcedureHandler> = {}) {
    signIn();
    const harness = createProcedureHarness(albumHandlers(extra));
    const hook = renderHook(() => useAlbumWithXp(), { wrapper: harness.Wrapper });
    // Both first reads are awaited here, so each count starts at 1 and any later rise comes from a
    // write.
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(1));
    await waitFor(() => expect(hook.result.current.live).toBe(true));
    return { harness, result: hook.result };
  }

  it('sends a new photo without its empty texts and marks the album and XP stale', async () => {
    const { harness, result } = await signedInAlbum();
    let created: unknown;
    await act(async () => {
      created = await result.current.createPhoto({
        imageUrl: '/uploads/4.jpg',
        caption: '',
        placeName: '清水寺',
        city: '',
        latitude: null,
        longitude: null,
        takenAt: '2026-02-11T09:20:00.000Z',
      });
    });
    expect(created).toEqual({ photo: photo(4, 1), xpGranted: 8 });
    // The empty caption and city and the null coordinates are gone, while `visibility`, which the
    // caller left out, goes out as `private`. The key is random, so only its type is checked.
    expect(harness.callsTo('photos.create')[0]?.input).toEqual({
      clientKey: expect.any(String),
      imageUrl: '/uploads/4.jpg',
      placeName: '清水寺',
      takenAt: '2026-02-11T09:20:00.000Z',
      visibility: 'private',
    });
    await waitFor(() => expect(harness.callsTo('photos.list')).toHaveLength(2));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2));
  });

  it('sends only the changed fields of an update, and the id of a removal', async () => {
    const { harness, result } = await signedInAlbum();
    await act(async () => {
      await result.current.updatePhoto({ photoId: 1, visibility: 'team' });
    });
    expect(harness.callsTo('photos.update')[0]?.input).toEqual({ photoId: 1, visibility: 'team' });
    // Waiting for this refetch before the removal keeps the refetches of the two writes from
    // running into one.
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(2));

    await act(async () => {
      await expect(result.current.removePhoto(1)).resolves.toEqual({ ok: true, photoId: 1 });
    });
    expect(harness.callsTo('photos.remove')[0]?.input).toEqual({ photoId: 1 });
    // Three reads in all: the first one, one after the update and one after the removal.
    await waitFor(() => expect(harness.callsTo('photos.list')).toHaveLength(3));
    await waitFor(() => expect(harness.callsTo('xp.summary')).toHaveLength(3));
  });

  it('keeps both records after a failed removal and shows the first write error in order', async () => {
    const { harness, result } = await signedInAlbum({
      'photos.remove': () => {
        throw new Error('删除失败。');
      },
      'photos.update': () => {
        throw new Error('只有照片的主人才能修改或删除它。');
      },
    });
    await act(async () => {
      await expect(result.current.removePhoto(1)).rejects.toThrow('删除失败。');
    });
    await waitFor(() => expect(result.current.writeError).toBe('删除失败。'));
    await act(async () => {
      await expect(result.current.updatePhoto({ photoId: 1, visibility: 'public' })).rejects.toThrow(
        '只有照片的主人才能修改或删除它。',
      );
    });
    // Once both writes have failed, the update's sentence is the one shown, in place of the
    // removal's.
    await waitFor(() =>
      expect(result.current.writeError).toBe('只有照片的主人才能修改或删除它。'),
    );
    // Gives a wrongly triggered refetch time to appear; both counts must stay at 1, since a failed
    // write changed nothing to read again.
    await settle();
    expect(harness.callsTo('photos.list')).toHaveLength(1);
    expect(harness.callsTo('xp.summary')).toHaveLength(1);
  });

  it('stores one photo for a second press while the first is on its way', async () => {
    // `land` receives the real resolver only when the handler runs, so the test must see the
    // request recorded before calling it.
    let land: (value: unknown) => void = () => undefined;
    const { harness, result } = await signedInAlbum({
      'photos.create': () => new Promise((done) => (land = done)),
    });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses happen in one `act`, before a render could show `saving`, so a guard based on
    // rendered state would let the second one through.
    act(() => {
      first = result.current.createPhoto({ imageUrl: '/uploads/4.jpg' });
      second = result.current.createPhoto({ imageUrl: '/uploads/4.jpg' });
    });
    await waitFor(() => expect(result.current.saving).toBe(true));
    await waitFor(() => expect(harness.callsTo('photos.create')).toHaveLength(1));
    // The first request is still open during this pause, which gives a second one the chance to
    // show up in the count.
    await act(settle);
    land({ photo: photo(4, 1), xpGranted: 0 });
    // Both callers have to settle from the single answer; a second press left hanging would time
    // the test out here.
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(harness.callsTo('photos.create')).toHaveLength(1);
    await waitFor(() => expect(result.current.saving).toBe(false));
  });
});
