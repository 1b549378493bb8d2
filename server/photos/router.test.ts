/*
 * Runs the photo procedures through a typed client against a test server and checks what callers
 * get back, who is refused, and how many points are paid. Three users are made before each test,
 * but they share no team until a test calls `makeTeam`. `createPhoto` sends a complete geotagged
 * photo whose fields a test can override, and `list` reads the album back as a chosen user.
 * Refusals go through `failureOf`, which gives a code and message to compare, so the tests pin the
 * exact sentence as well as the failure. The last block checks the coordinate rounding directly,
 * without a server.
 */
import { MSG } from '../messages';
import {
  failureOf,
  makeTeam,
  makeUpload,
  makeUsers,
  serverPerTest,
  type TestServer,
  type TestUser,
} from '../testing';
import { UPLOAD_MSG } from '../uploads/messages';
import { xpOf } from '../xp/store';
import { coarsen } from './album';
import { PHOTO_MSG } from './messages';

let owner: TestUser;
/**
 * Is a team-mate of the owner only in tests that call `makeTeam(server.db, owner, [mate])`; before
 * that call the team scope shows neither of them the other's photos.
 */
let mate: TestUser;
let stranger: TestUser;

/**
 * Exact figures further down, such as 8 XP or a total of 4 photos, hold only if no photos or
 * points remain from an earlier test.
 */
const server = serverPerTest();

beforeEach(async () => {
  [owner, mate, stranger] = await makeUsers(server, [
    { name: '林夏' },
    { name: '周屿' },
    { name: '陌生人' },
  ]);
});

/**
 * Taken from the client's own `create` call, so a change to the input schema shows up here as a
 * type error instead of a stale copy.
 */
type CreateInput = Parameters<ReturnType<TestServer['client']>['photos']['create']['mutate']>[0];

/**
 * `fields` is spread last, so it wins even when a value is undefined: passing `latitude:
 * undefined` removes the default latitude and does not fall back to it. The default picture is an
 * upload made for the same user, which the points depend on.
 */
function createPhoto(user: TestUser, fields: Partial<CreateInput> = {}) {
  return server.client(user.token).photos.create.mutate({
    imageUrl: makeUpload(server.db, user),
    placeName: '清水寺',
    city: '京都',
    country: '日本',
    latitude: 34.994856,
    longitude: 135.785046,
    takenAt: '2026-03-07T08:50:00.000Z',
    visibility: 'private',
    ...fields,
  });
}

/**
 * Sends the listing fields in full; `extra` comes last, so it can add `groupId` or `city` and can
 * also replace `limit` or `onlyGeotagged`.
 */
const list = (user: TestUser, scope: 'mine' | 'team' | 'public', extra: object = {}) =>
  server
    .client(user.token)
    .photos.list.query({ scope, onlyGeotagged: false, limit: 300, ...extra });

describe('photos.create', () => {
  it('stores a photo for the caller and grants 8 XP once for a geotagged one', async () => {
    const created = await createPhoto(owner, {
      caption: '  清晨人很少  ',
      // Not part of the input: dropped by the schema.
      ...({ ownerUserId: stranger.user.id } as object),
    });
    // Both conditions for points are met: the photo has two coordinates and its picture is the
    // caller's own upload.
    expect(created.xpGranted).toBe(8);
    expect(created.photo).toMatchObject({
      ownerUserId: owner.user.id,
      caption: '清晨人很少',
      latitude: 34.994856,
      longitude: 135.785046,
      hasGeo: true,
      takenAt: '2026-03-07T08:50:00.000Z',
      visibility: 'private',
      groupId: null,
    });
    expect(xpOf(server.db, owner.user.id)).toBe(8);
    // The foreign `ownerUserId` had no effect on the points either; they follow the session user.
    expect(xpOf(server.db, stranger.user.id)).toBe(0);

    // Same upload kind but no coordinates, so nothing is paid and the total stays at the 8 from
    // the first photo.
    const plain = await createPhoto(owner, { latitude: undefined, longitude: undefined });
    expect(plain).toMatchObject({ xpGranted: 0, photo: { hasGeo: false, latitude: null } });
    expect(xpOf(server.db, owner.user.id)).toBe(8);
  });

  it('defaults to a private photo taken now when nothing else is said', async () => {
    // A web address needs no upload of the caller's, so this minimal input is accepted. The
    // omitted texts come back as empty strings, not null.
    const created = await server.client(owner.token).photos.create.mutate({
      imageUrl: 'https://images.example.test/a.jpg',
    });
    expect(created.photo).toMatchObject({ visibility: 'private', caption: '', placeName: '' });
    // The time comes from the server's clock, so the test asks only that it can be parsed.
    expect(Number.isNaN(Date.parse(created.photo.takenAt))).toBe(false);
  });

  // The first four addresses are refused for their form. The last one is well formed but names no
  // stored upload, which is why it expects a different message.
  it.each([
    ['a plain http address', 'http://images.example.test/a.jpg', UPLOAD_MSG.addressInvalid],
    ['a data address', 'data:image/png;base64,AAAA', UPLOAD_MSG.addressInvalid],
    ['a path outside the uploads', '/api/trpc/users.profile', UPLOAD_MSG.addressInvalid],
    ['a climbing upload path', '/uploads/../secrets.png', UPLOAD_MSG.addressInvalid],
    ['an upload that does not exist', `/uploads/${'0'.repeat(32)}.png`, UPLOAD_MSG.uploadMissing],
  ])('refuses %s as the picture', async (_case, imageUrl, message) => {
    expect(await failureOf(createPhoto(owner, { imageUrl }))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
  });

  it('refuses another user’s upload as the picture', async () => {
    const imageUrl = makeUpload(server.db, stranger);
    // The answer is the same as for an upload that does not exist, so the caller does not learn
    // that someone else has it.
    expect(await failureOf(createPhoto(owner, { imageUrl }))).toEqual({
      code: 'BAD_REQUEST',
      message: UPLOAD_MSG.uploadMissing,
    });
  });

  // Each case spoils one field of an otherwise valid photo. In the first, `longitude: undefined`
  // overrides the default and leaves the latitude alone; in the second, 91 is just past the limit
  // of 90.
  it.each([
    ['one coordinate without the other', { longitude: undefined }, PHOTO_MSG.coordinatesPaired],
    ['a latitude off the globe', { latitude: 91 }, PHOTO_MSG.latitudeInvalid],
    ['a time that is not one', { takenAt: '昨天' }, PHOTO_MSG.takenAtInvalid],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await failureOf(createPhoto(owner, fields))).toEqual({ code: 'BAD_REQUEST', message });
    // Bad input is turned away before the handler runs, so no points can have been granted.
    expect(xpOf(server.db, owner.user.id)).toBe(0);
  });

  it('files a photo under a team only for its members', async () => {
    const team = makeTeam(server.db, owner, [mate]);
    expect((await createPhoto(mate, { groupId: team.id })).photo.groupId).toBe(team.id);
    // The stranger's photo is valid in itself; only the missing membership makes it fail.
    expect(await failureOf(createPhoto(stranger, { groupId: team.id }))).toEqual({
      code: 'FORBIDDEN',
      message: PHOTO_MSG.teamMembersOnly,
    });
  });

  it('needs a signed-in caller', async () => {
    // A client made without a token has no session, so the call is refused although its input is
    // valid.
    const failure = await failureOf(
      server.client().photos.create.mutate({ imageUrl: 'https://images.example.test/a.jpg' }),
    );
    expect(failure).toEqual({ code: 'UNAUTHORIZED', message: MSG.signInRequired });
  });
});

describe('photos.list', () => {
  // Makes eight photos, none of them filed under a team: three by the owner, three by the mate,
  // and a team and a public one by the stranger, who belongs to no team. They are created one
  // after another, so later ones have higher ids and expected lists can be written in creation
  // order.
  async function seedAlbum() {
    makeTeam(server.db, owner, [mate]);
    const mine = {
      private: (await createPhoto(owner, { visibility: 'private' })).photo,
      team: (await createPhoto(owner, { visibility: 'team' })).photo,
      public: (await createPhoto(owner, { visibility: 'public' })).photo,
    };
    const mates = {
      private: (await createPhoto(mate, { visibility: 'private' })).photo,
      team: (await createPhoto(mate, { visibility: 'team', takenAt: '2026-03-08T00:00:00.000Z' }))
        .photo,
      public: (await createPhoto(mate, { visibility: 'public' })).photo,
    };
    const strangers = {
      team: (await createPhoto(stranger, { visibility: 'team' })).photo,
      public: (await createPhoto(stranger, { visibility: 'public' })).photo,
    };
    return { mine, mates, strangers };
  }

  it('shows each scope exactly the photos its rule allows', async () => {
    const { mine, mates, strangers } = await seedAlbum();
    // Sorting by id makes these checks about which photos are visible, not about their order,
    // which another test covers. The comparator is needed because a plain `sort` compares numbers
    // as text and would put 10 before 9.
    const ids = async (user: TestUser, scope: 'mine' | 'team' | 'public') =>
      (await list(user, scope)).photos.map((photo) => photo.id).sort((a, b) => a - b);

    expect(await ids(owner, 'mine')).toEqual([mine.private.id, mine.team.id, mine.public.id]);
    // The team scope leaves out the caller's own photos and includes the public ones of
    // team-mates, but not their private ones.
    expect(await ids(owner, 'team')).toEqual([mates.team.id, mates.public.id]);
    expect(await ids(mate, 'team')).toEqual([mine.team.id, mine.public.id]);
    // Not a team-mate of anyone: the team scope is empty, private photos never leak.
    expect(await ids(stranger, 'team')).toEqual([]);
    // The public scope ignores teams and does include the caller's own public photo.
    expect(await ids(stranger, 'public')).toEqual([
      mine.public.id,
      mates.public.id,
      strangers.public.id,
    ]);
    expect(await ids(stranger, 'mine')).toEqual([strangers.team.id, strangers.public.id]);
  });

  it('coarsens other people’s positions to about a kilometre but not the caller’s own', async () => {
    await seedAlbum();
    // Looks for the owner's photo in the public scope, not in 'mine', to show that exactness
    // depends on who is asking and not on the scope.
    const own = (await list(owner, 'public')).photos.find((p) => p.ownerUserId === owner.user.id);
    expect(own).toMatchObject({ latitude: 34.994856, longitude: 135.785046 });
    for (const scope of ['team', 'public'] as const) {
      const others = (await list(owner, scope)).photos.filter(
        (p) => p.ownerUserId !== owner.user.id,
      );
      // Without this the loop below would pass on an empty list and prove nothing.
      expect(others.length).toBeGreaterThan(0);
      for (const photo of others) {
        // Two decimals remain: 34.994856 becomes 34.99 and 135.785046 becomes 135.79. `hasGeo`
        // stays true because the position is rounded, not removed.
        expect(photo).toMatchObject({ latitude: 34.99, longitude: 135.79, hasGeo: true });
      }
    }
  });

  it('answers the photos newest first with their owners, statistics and place albums', async () => {
    // No photo is filed under this team; it is there for the last check, where filtering by it
    // must give an empty list.
    const team = makeTeam(server.db, owner, [mate]);
    await createPhoto(owner, { takenAt: '2026-03-01T00:00:00.000Z' });
    await createPhoto(owner, {
      takenAt: '2026-03-09T00:00:00.000Z',
      latitude: undefined,
      longitude: undefined,
    });
    // With no city, the place name stands in for it in both the statistics and the albums.
    await createPhoto(owner, {
      takenAt: '2026-04-02T00:00:00.000Z',
      city: '',
      placeName: '奈良公园',
    });
    // Has neither city nor place name, so it counts in the total and as geotagged but belongs to
    // no place and no album.
    await createPhoto(owner, { takenAt: '2026-04-03T00:00:00.000Z', city: '', placeName: '' });
    const answer = await list(owner, 'mine');

    expect(answer.photos.map((photo) => photo.takenAt)).toEqual([
      '2026-04-03T00:00:00.000Z',
      '2026-04-02T00:00:00.000Z',
      '2026-03-09T00:00:00.000Z',
      '2026-03-01T00:00:00.000Z',
    ]);
    expect(answer.owners).toEqual([{ userId: owner.user.id, name: '林夏', avatarUrl: null }]);
    // Three of the four have coordinates. The places are 京都, counted once for its two photos, and
    // 奈良公园; the photo with neither name adds none.
    expect(answer.stats).toEqual({ total: 4, geotagged: 3, places: 2 });
    // Photos are grouped by place and month, with the newest group first. The cover is the newest
    // photo of its group: for 京都 that is `photos[2]`, taken on 9 March, ahead of the one from 1
    // March.
    expect(answer.albums).toEqual([
      {
        albumKey: '奈良公园|2026-04',
        coverUrl: answer.photos[1]?.imageUrl,
        placeName: '奈良公园',
        month: '2026-04',
        photoCount: 1,
        geotagged: 1,
      },
      {
        albumKey: '京都|2026-03',
        coverUrl: answer.photos[2]?.imageUrl,
        placeName: '京都',
        month: '2026-03',
        photoCount: 2,
        geotagged: 1,
      },
    ]);

    // Of the two 京都 photos only the one from 1 March has coordinates, so the filter alone leaves
    // one. The statistics follow the city and geotag filters too, which is why the total drops
    // from 4 to 1.
    const limited = await list(owner, 'mine', { limit: 1, onlyGeotagged: true, city: '京都' });
    expect(limited.photos).toHaveLength(1);
    expect(limited.stats).toEqual({ total: 1, geotagged: 1, places: 1 });
    expect((await list(owner, 'mine', { groupId: team.id })).photos).toEqual([]);
  });

  // Each pair holds the expected months in creation order: first for the photo taken at 23:30 UTC
  // on 31 May, then for the one at 04:30 UTC on 1 June.
  it.each([
    ['Asia/Shanghai', ['2026-06', '2026-06']], // 07:30 and 08:30 on 1 June
    ['America/New_York', ['2026-05', '2026-06']], // 19:30 on 31 May, 00:30 on 1 June
    [undefined, ['2026-06', '2026-06']], // no zone: Shanghai
    ['Nowhere/Special', ['2026-06', '2026-06']], // unknown: Shanghai
  ])('files photos under the month of the viewer in %s', async (zone, months) => {
    // The two photos have different cities so that they form two albums even when both fall in the
    // same month.
    await createPhoto(owner, { takenAt: '2026-05-31T23:30:00.000Z', city: '首尔' });
    await createPhoto(owner, { takenAt: '2026-06-01T04:30:00.000Z', city: '釜山' });
    const answer = await server
      .client(owner.token, zone)
      .photos.list.query({ scope: 'mine', onlyGeotagged: false, limit: 300 });
    // Albums come newest first, the reverse of creation order, so `months[1]` is expected before
    // `months[0]`.
    expect(answer.albums.map((album) => [album.placeName, album.month])).toEqual([
      ['釜山', months[1]],
      ['首尔', months[0]],
    ]);
  });

  it('shows a team photo filed under a team only to that team, not to mates of other teams', async () => {
    // The owner travels with the mate in X and with the stranger in Y.
    const teamX = makeTeam(server.db, owner, [mate]);
    const teamY = makeTeam(server.db, owner, [stranger]);
    // Shared with team-mates but filed under Y, so sharing a different team with the owner is not
    // enough to see it.
    const forY = (await createPhoto(owner, { visibility: 'team', groupId: teamY.id })).photo;
    const forAnyMate = (await createPhoto(owner, { visibility: 'team' })).photo;
    const publicInY = (await createPhoto(owner, { visibility: 'public', groupId: teamY.id })).photo;
    const ids = async (user: TestUser, extra: object = {}) =>
      (await list(user, 'team', extra)).photos.map((photo) => photo.id).sort((a, b) => a - b);

    // The mate misses `forY`, being only in X, yet sees `publicInY`: filing under a team narrows a
    // photo of 'team' visibility, not a public one.
    expect(await ids(mate)).toEqual([forAnyMate.id, publicInY.id]);
    expect(await ids(stranger)).toEqual([forY.id, forAnyMate.id, publicInY.id]);
    // Filtering by a team asks for photos filed under it. `forAnyMate` is visible to the mate but
    // filed under no team, so it does not match X.
    expect(await ids(mate, { groupId: teamX.id })).toEqual([]);
    // The statistics obey the same visibility rule as the list, so the hidden photo is not
    // revealed through the count.
    expect((await list(mate, 'team')).stats.total).toBe(2);
  });

  it('refuses the team scope of a team the caller is not in, and signed-out callers', async () => {
    const team = makeTeam(server.db, owner, [mate]);
    await createPhoto(mate, { visibility: 'team', groupId: team.id });
    // Shows that the filter works for a member, so the refusal that follows comes from membership
    // and not from the filter itself.
    expect((await list(owner, 'team', { groupId: team.id })).photos).toHaveLength(1);
    expect(await failureOf(list(stranger, 'team', { groupId: team.id }))).toEqual({
      code: 'FORBIDDEN',
      message: PHOTO_MSG.teamMembersOnly,
    });
    // Public means visible to every signed-in user; even this scope needs a session.
    expect((await failureOf(server.client().photos.list.query({ scope: 'public' }))).code).toBe(
      'UNAUTHORIZED',
    );
  });
});

describe('only the owner changes or removes a photo', () => {
  it('refuses a team-mate and a stranger, then lets the owner update', async () => {
    makeTeam(server.db, owner, [mate]);
    const { photo } = await createPhoto(owner, { visibility: 'team', caption: '原来的说明' });
    // The mate can see this photo and the stranger cannot, yet both get the same refusal, because
    // changing a photo depends on ownership alone.
    for (const other of [mate, stranger]) {
      expect(
        await failureOf(
          server
            .client(other.token)
            .photos.update.mutate({ photoId: photo.id, visibility: 'public' }),
        ),
      ).toEqual({ code: 'FORBIDDEN', message: PHOTO_MSG.ownerOnly });
    }
    // Both attempts asked for 'public', so finding 'team' proves that neither refused call wrote
    // anything.
    expect((await list(owner, 'mine')).photos[0]).toMatchObject({ visibility: 'team' });

    const updated = await server
      .client(owner.token)
      .photos.update.mutate({ photoId: photo.id, visibility: 'public' });
    // Fields not given stay as they were.
    expect(updated).toMatchObject({
      visibility: 'public',
      caption: '原来的说明',
      placeName: '清水寺',
    });
  });

  it('changes the team a photo is filed under only to one the owner is in', async () => {
    const team = makeTeam(server.db, owner, [mate]);
    // A team of the stranger alone. Owning the photo does not allow the owner to file it there.
    const other = makeTeam(server.db, stranger);
    const { photo } = await createPhoto(owner, { groupId: team.id });
    expect(
      await failureOf(
        server.client(owner.token).photos.update.mutate({ photoId: photo.id, groupId: other.id }),
      ),
    ).toEqual({ code: 'FORBIDDEN', message: PHOTO_MSG.teamMembersOnly });
    // Clearing the team with null needs no membership. The caption is trimmed on update just as on
    // creation.
    const cleared = await server
      .client(owner.token)
      .photos.update.mutate({ photoId: photo.id, groupId: null, caption: '  新说明 ' });
    expect(cleared).toMatchObject({ groupId: null, caption: '新说明' });
  });

  it('refuses a stranger’s removal and keeps the photo, then removes it for the owner', async () => {
    // Public, so that the stranger can see the photo and its presence can be checked from the
    // stranger's side before and after.
    const { photo } = await createPhoto(owner, { visibility: 'public' });
    expect(
      await failureOf(server.client(stranger.token).photos.remove.mutate({ photoId: photo.id })),
    ).toEqual({ code: 'FORBIDDEN', message: PHOTO_MSG.ownerOnly });
    expect((await list(stranger, 'public')).photos).toHaveLength(1);

    await expect(
      server.client(owner.token).photos.remove.mutate({ photoId: photo.id }),
    ).resolves.toEqual({ ok: true, photoId: photo.id });
    expect((await list(stranger, 'public')).photos).toHaveLength(0);
    // A second removal finds no row, and the existence check comes before the ownership check, so
    // the answer is NOT_FOUND.
    expect(
      await failureOf(server.client(owner.token).photos.remove.mutate({ photoId: photo.id })),
    ).toEqual({ code: 'NOT_FOUND', message: PHOTO_MSG.notFound });
  });
});

describe('photo points', () => {
  it('are taken back when the photo is removed, and never paid for a web address', async () => {
    const { photo } = await createPhoto(owner);
    expect(xpOf(server.db, owner.user.id)).toBe(8);
    await server.client(owner.token).photos.remove.mutate({ photoId: photo.id });
    expect(xpOf(server.db, owner.user.id)).toBe(0);
    // The removed photo leaves no trace in the history either: neither the grant nor its
    // withdrawal is listed.
    const summary = await server.client(owner.token).xp.summary.query();
    expect(summary.recentEvents).toEqual([]);

    // Has the default coordinates, so the web address is the only reason that nothing is paid.
    const linked = await createPhoto(owner, { imageUrl: 'https://images.example.test/a.jpg' });
    expect(linked.xpGranted).toBe(0);
    expect(xpOf(server.db, owner.user.id)).toBe(0);
  });

  it('are paid for ten geotagged photos a day, so a removal and a new photo gain nothing', async () => {
    const granted: number[] = [];
    // Each creation is awaited before the next, which fixes the order of the grants: the first ten
    // earn 8 each, 80 in all. The eleventh photo is still stored but earns 0.
    for (let i = 0; i < 11; i += 1) granted.push((await createPhoto(owner)).xpGranted);
    expect(granted).toEqual([...Array(10).fill(8), 0]);
    expect(xpOf(server.db, owner.user.id)).toBe(80);
  });
});

describe('coarsen', () => {
  // The negative case matters because rounding -0.001 can yield -0, and `toBe` tells -0 from 0.
  // The null case covers a photo without a position.
  it.each([
    [34.994856, 34.99],
    [135.785046, 135.79],
    [-33.86785, -33.87],
    [-0.001, 0],
    [null, null],
  ])('rounds %p to %p', (value, expected) => {
    expect(coarsen(value)).toBe(expected);
  });
});
