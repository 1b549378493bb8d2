/*
 * Drives the home exchange procedures through a client against a test server and checks the
 * answers, the refusals and what is left in the database. Each test starts with two new accounts,
 * one that usually publishes and one that usually asks. Several tests compare the whole public
 * list, so they rely on a board that starts without listings. Time comes from a clock the tests
 * can set, because the first day of a listing is judged against the current day.
 */
import { recordDeletionRequest } from '../auth/store';
import { MSG } from '../messages';
import { setSafetyFacts } from '../safety/store';
import {
  clockPerTest,
  failureOf,
  listingFields,
  makeUpload,
  makeUsers,
  serverPerTest,
  type ListingFields,
  type TestUser,
} from '../testing';
import { UPLOAD_MSG } from '../uploads/messages';
import { HOME_SWAPS_MSG } from './messages';

let host: TestUser;
let guest: TestUser;

// The listings' first days are measured against this clock.
const clock = clockPerTest(Date.UTC(2026, 5, 20, 12));
/**
 * The server is given the same clock object the tests hold, so setting it inside a test moves the
 * day the create procedure compares with. Months count from 0 in Date.UTC, so 5 is June and the
 * clock starts at noon UTC on 20 June 2026.
 */
const server = serverPerTest({ clock });

// Users belong to the server of the running test, so both variables are filled again before each
// one.
beforeEach(async () => {
  [host, guest] = await makeUsers(server, [{ name: '顾清越' }, { name: '周屿' }]);
});

/**
 * Without a user the token is undefined and the call goes out signed out, which is enough for the
 * list but not for publishing or asking.
 */
const api = (user?: TestUser) => server.client(user?.token);

/**
 * A request that is valid as it stands, so a refusal test only has to break one thing. It carries
 * no clientKey, which lets a second identical send reach the check for a pending request.
 */
function requestFor(listingId: number) {
  return {
    listingId,
    requesterCity: '我的城市',
    proposedFrom: '2026-07-01',
    proposedTo: '2026-07-08',
    message: '你好，我对你的互换房源感兴趣。',
  };
}

describe('homeSwaps.create and homeSwaps.list', () => {
  it('publishes only what the host entered, and lists it to anyone without the host', async () => {
    // The spaces around the city and the introduction are there to be trimmed; the expected record
    // holds both without them.
    const created = await api(host).homeSwaps.create.mutate(
      listingFields({ hostCity: '  上海 ', introduction: '  静安老洋房一居，步行到地铁。  ' }),
    );
    // The comparison covers the whole record, so a host id or name slipping into the answer would
    // fail it. Numbers the host left out come back as null, while texts left out come back as
    // empty strings.
    const expected = {
      id: created.id,
      hostCity: '上海',
      hostCountry: '',
      desiredCity: '曼谷',
      availableFrom: '2099-07-01',
      availableTo: '2099-07-08',
      homeType: '一居公寓',
      guestCapacity: null,
      bedrooms: null,
      amenities: '',
      introduction: '静安老洋房一居，步行到地铁。',
      coverImageUrl: '',
      verified: false,
    };
    expect(created).toEqual(expected);
    expect(await api().homeSwaps.list.query()).toEqual([expected]);
  });

  it('keeps the details a host gives, newest first', async () => {
    await api(host).homeSwaps.create.mutate(listingFields({ desiredCity: '巴黎' }));
    await api(guest).homeSwaps.create.mutate(
      listingFields({
        hostCountry: '中国',
        bedrooms: 2,
        guestCapacity: 3,
        amenities: '湖景阳台、厨房齐全',
        desiredCity: '京都',
      }),
    );
    const rows = await api().homeSwaps.list.query();
    // The store sorts by creation time and then by id, both descending, so the later listing leads
    // even if the clock gives both the same time.
    expect(rows.map((row) => row.desiredCity)).toEqual(['京都', '巴黎']);
    expect(rows[0]).toMatchObject({
      hostCountry: '中国',
      bedrooms: 2,
      guestCapacity: 3,
      amenities: '湖景阳台、厨房齐全',
    });
  });

  it('marks a listing verified only while its host is verified, whatever the input says', async () => {
    // The cast smuggles in a field the input type does not have, as a hand-written call could. The
    // flag must still be false, since it is worked out from the host's safety settings.
    const listing = await api(host).homeSwaps.create.mutate({
      ...listingFields(),
      ...({ verified: true } as object),
    } as ListingFields);
    expect(listing.verified).toBe(false);
    for (const [status, verified] of [
      ['pending', false],
      ['verified', true],
      ['none', false],
    ] as const) {
      // The listing itself is not touched between rounds. The flag is joined in on each read, so
      // it turns true with the host's status and goes back to false when that status is withdrawn.
      setSafetyFacts(server.db, host.user.id, { verificationStatus: status }, 0);
      const [row] = await api().homeSwaps.list.query();
      expect(row?.verified).toBe(verified);
    }
  });

  it('drops the listings of a host who asked to delete the account', async () => {
    await api(host).homeSwaps.create.mutate(listingFields());
    await api(guest).homeSwaps.create.mutate(listingFields({ hostCity: '杭州' }));
    // The deletion request is written straight to the database and the listing row is left alone,
    // so it is the list query that has to hide it. The second host's listing shows that only the
    // one account is affected.
    recordDeletionRequest(server.db, host.user.id, 0);
    const rows = await api().homeSwaps.list.query();
    expect(rows.map((row) => row.hostCity)).toEqual(['杭州']);
  });

  // Each row changes one field of an otherwise valid listing, so the sentence that comes back
  // belongs to that field. The short description has nine characters but eleven with its spaces,
  // which shows that length is counted after trimming. The missing upload has a well-formed
  // address, so it passes the address rule and fails only at the lookup.
  it.each<[string, Partial<ListingFields>, string]>([
    ['a blank host city', { hostCity: '   ' }, HOME_SWAPS_MSG.hostCityRequired],
    ['a blank desired city', { desiredCity: '' }, HOME_SWAPS_MSG.desiredCityRequired],
    ['a blank home type', { homeType: ' ' }, HOME_SWAPS_MSG.homeTypeRequired],
    ['a date that is no date', { availableFrom: '2026-07-32' }, HOME_SWAPS_MSG.fromInvalid],
    ['an end before the start', { availableTo: '2026-06-30' }, HOME_SWAPS_MSG.toBeforeFrom],
    [
      'a description of nine characters',
      { introduction: ' 一二三四五六七八九 ' },
      HOME_SWAPS_MSG.introductionTooShort,
    ],
    ['a guest count of 0', { guestCapacity: 0 }, HOME_SWAPS_MSG.guestsInvalid],
    [
      'a cover on another scheme',
      { coverImageUrl: 'javascript:alert(1)' },
      UPLOAD_MSG.addressInvalid,
    ],
    [
      'a cover elsewhere on this service',
      { coverImageUrl: '/api/auth/logout' },
      UPLOAD_MSG.addressInvalid,
    ],
    [
      'a cover upload that does not exist',
      { coverImageUrl: `/uploads/${'a'.repeat(32)}.jpg` },
      UPLOAD_MSG.uploadMissing,
    ],
  ])('refuses %s with its sentence', async (_case, change, message) => {
    expect(await failureOf(api(host).homeSwaps.create.mutate(listingFields(change)))).toEqual({
      code: 'BAD_REQUEST',
      message,
    });
    // A refused listing must leave nothing behind, whichever check stopped it.
    expect(await api().homeSwaps.list.query()).toEqual([]);
  });

  // 20:00 on 30 June in London is already 1 July in Shanghai, and still 30 June in Los Angeles.
  it.each([
    ['the day before the host’s today is refused', 'Asia/Shanghai', '2026-06-30', false],
    ['the host’s today is taken', 'Asia/Shanghai', '2026-07-01', true],
    ['a day gone in Shanghai is refused to an app naming no zone', undefined, '2026-06-30', false],
    [
      'a day that is still today in Los Angeles is taken',
      'America/Los_Angeles',
      '2026-06-30',
      true,
    ],
    ['a day gone there too is refused', 'America/Los_Angeles', '2026-06-29', false],
  ])('a listing starting on %s', async (_case, zone, availableFrom, taken) => {
    // At 20:00 UTC it is 04:00 on 1 July in Shanghai and 13:00 on 30 June in Los Angeles, so the
    // same start day can be past for one host and current for another. The end day stays later
    // than every start tried, which leaves the start as the only possible reason to refuse.
    clock.set(Date.UTC(2026, 5, 30, 20));
    const sent = server
      .client(host.token, zone)
      .homeSwaps.create.mutate(listingFields({ availableFrom, availableTo: '2026-07-08' }));
    if (taken) await expect(sent).resolves.toMatchObject({ availableFrom });
    else {
      expect(await failureOf(sent)).toEqual({
        code: 'BAD_REQUEST',
        message: HOME_SWAPS_MSG.fromPast,
      });
    }
  });

  it('takes a description of ten characters', async () => {
    // The lower edge of the length rule: ten characters after trimming pass, where nine are
    // refused above.
    const listing = await api(host).homeSwaps.create.mutate(
      listingFields({ introduction: ' 一二三四五六七八九十 ' }),
    );
    expect(listing.introduction).toBe('一二三四五六七八九十');
  });

  it.each([
    ['a sample picture by the address the app reached the service at', 'http://192.168.1.20:8787'],
    ['a sample picture by its path', ''],
  ])('keeps %s as its path', async (_case, origin) => {
    // The origin is dropped before storing, so the picture does not depend on the address one
    // device happened to use.
    const listing = await api(host).homeSwaps.create.mutate(
      listingFields({ coverImageUrl: `${origin}/assets/demo/scenery/scenery-5.jpg` }),
    );
    expect(listing.coverImageUrl).toBe('/assets/demo/scenery/scenery-5.jpg');
  });

  it('takes an uploaded cover and an https one', async () => {
    // The upload is made in the host's name because the router looks it up together with the
    // caller's id.
    const uploaded = makeUpload(server.db, host);
    const first = await api(host).homeSwaps.create.mutate(
      listingFields({ coverImageUrl: uploaded }),
    );
    expect(first.coverImageUrl).toBe(uploaded);
    const second = await api(host).homeSwaps.create.mutate(
      listingFields({ coverImageUrl: 'https://example.test/home.jpg' }),
    );
    expect(second.coverImageUrl).toBe('https://example.test/home.jpg');
  });

  it('needs a session to publish', async () => {
    expect(await failureOf(api().homeSwaps.create.mutate(listingFields()))).toEqual({
      code: 'UNAUTHORIZED',
      message: MSG.signInRequired,
    });
  });
});

describe('homeSwaps.request', () => {
  it('records one pending request per requester and listing', async () => {
    const listing = await api(host).homeSwaps.create.mutate(listingFields());
    await expect(api(guest).homeSwaps.request.mutate(requestFor(listing.id))).resolves.toEqual({
      id: expect.any(Number),
      listingId: listing.id,
      status: 'pending',
    });
    // The very same input again. The first request is still pending, so the store inserts nothing
    // and the router turns that into a conflict.
    expect(await failureOf(api(guest).homeSwaps.request.mutate(requestFor(listing.id)))).toEqual({
      code: 'CONFLICT',
      message: HOME_SWAPS_MSG.alreadyRequested,
    });
    // Counted in the table itself, as the router has no procedure that lists requests. With pluck
    // the statement gives the bare number instead of a row object.
    const count = server.db.prepare('SELECT COUNT(*) FROM home_swap_requests').pluck().get();
    expect(count).toBe(1);
  });

  it('takes a request without a city or a message', async () => {
    const listing = await api(host).homeSwaps.create.mutate(listingFields());
    // Only the two optional texts are left out; the listing and both dates remain.
    const { listingId, proposedFrom, proposedTo } = requestFor(listing.id);
    await expect(
      api(guest).homeSwaps.request.mutate({ listingId, proposedFrom, proposedTo }),
    ).resolves.toMatchObject({ status: 'pending' });
  });

  it.each<[string, 'own' | 'missing' | 'dates' | 'signedOut', string, string]>([
    ['on one’s own listing', 'own', 'FORBIDDEN', HOME_SWAPS_MSG.ownListing],
    ['for a listing that does not exist', 'missing', 'NOT_FOUND', HOME_SWAPS_MSG.listingNotFound],
    ['with the dates reversed', 'dates', 'BAD_REQUEST', HOME_SWAPS_MSG.proposedToBeforeFrom],
    ['signed out', 'signedOut', 'UNAUTHORIZED', MSG.signInRequired],
  ])('refuses a request %s', async (_case, kind, code, message) => {
    const listing = await api(host).homeSwaps.create.mutate(listingFields());
    // Each kind departs from a valid request in one respect: the host asks for their own home,
    // nobody is signed in, or the guest sends altered input.
    const caller = kind === 'own' ? host : kind === 'signedOut' ? undefined : guest;
    // Only one listing exists, so its id plus one matches none. The later spread wins, so the
    // reversed case ends on 1 June, before its start on 1 July.
    const input = {
      ...requestFor(kind === 'missing' ? listing.id + 1 : listing.id),
      ...(kind === 'dates' ? { proposedTo: '2026-06-01' } : {}),
    };
    expect(await failureOf(api(caller).homeSwaps.request.mutate(input))).toEqual({
      code,
      message,
    });
  });
});
