/*
 * Exercises the safety procedures through a client, as a signed-in user and without a session, and
 * checks results in the answers, in a second read or in the table itself. Two users are made
 * before each test, so that a change by one can be shown not to touch the other. Credit events and
 * a verified status are written straight through the store, because no procedure lets a caller set
 * them.
 */
import { failureOf, makeUsers, serverPerTest, type TestUser } from '../testing';
import { SAFETY_MSG } from './messages';
import { recordCreditEvent, setSafetyFacts } from './store';

let me: TestUser;
let other: TestUser;

const server = serverPerTest();

// Runs before each test, so no test depends on users left by another.
beforeEach(async () => {
  [me, other] = await makeUsers(server, [{}, {}]);
});

/**
 * What a user who has changed nothing should see. The tests spread it and override only what they
 * expect to differ, so an unexpected change in another field fails them too.
 */
const DEFAULTS = {
  safetyFemaleOnly: false,
  safetyVerifiedOnly: false,
  safetyShareLocation: false,
  verificationStatus: 'none',
  creditScore: 100,
  hasEmergencyContact: false,
};

describe('safety', () => {
  it('refuses every procedure without a session', async () => {
    const anonymous = server.client();
    const failures = await Promise.all(
      [
        anonymous.safety.overview.query(),
        anonymous.safety.updateSettings.mutate({ safetyFemaleOnly: true }),
        anonymous.safety.requestVerification.mutate(),
        anonymous.safety.creditHistory.query({ limit: 5 }),
      ].map(failureOf),
    );
    // The expected list is built from the failures themselves, so a call added above is covered
    // without changing this line.
    expect(failures.map((f) => f.code)).toEqual(failures.map(() => 'UNAUTHORIZED'));
  });

  it('starts from the defaults and changes one switch at a time, for the caller only', async () => {
    const client = server.client(me.token);
    expect(await client.safety.overview.query()).toEqual(DEFAULTS);
    await client.safety.updateSettings.mutate({ safetyFemaleOnly: true });
    // Sends only the second switch. The first must still be on in the answer, which shows that
    // fields left out are kept.
    const after = await client.safety.updateSettings.mutate({ safetyShareLocation: true });
    expect(after).toEqual({ ...DEFAULTS, safetyFemaleOnly: true, safetyShareLocation: true });
    // Turning a switch off sends false, which has to be saved rather than taken as missing.
    await client.safety.updateSettings.mutate({ safetyFemaleOnly: false });
    expect(await client.safety.overview.query()).toEqual({
      ...DEFAULTS,
      safetyShareLocation: true,
    });
    expect(await server.client(other.token).safety.overview.query()).toEqual(DEFAULTS);
  });

  it('stores an emergency contact, relation optional', async () => {
    const client = server.client(me.token);
    // The spaces around the name and the blank relation are deliberate: the row below must hold
    // the trimmed name and null.
    const saved = await client.safety.updateSettings.mutate({
      emergencyContact: { name: ' 林妈妈 ', phone: '+86 138 0000 0000', relation: '  ' },
    });
    expect(saved.hasEmergencyContact).toBe(true);
    // The overview tells only whether a contact exists, so the stored values are read from the
    // table. The query names no user and takes the first row, which works while the caller's row
    // is the only one.
    const row = server.db
      .prepare('SELECT emergency_name, emergency_phone, emergency_relation FROM safety_settings')
      .get();
    expect(row).toEqual({
      emergency_name: '林妈妈',
      emergency_phone: '+86 138 0000 0000',
      emergency_relation: null,
    });
  });

  // Each row gives a label, a change and the message expected. The last one sends only fields the
  // schema drops, so it must fail just as an empty change does.
  it.each([
    ['nothing', {}, SAFETY_MSG.nothingToSave],
    [
      'a contact without a name',
      { emergencyContact: { name: ' ', phone: '123456' } },
      SAFETY_MSG.contactNameRequired,
    ],
    [
      'a phone with letters',
      { emergencyContact: { name: '林', phone: 'call me' } },
      SAFETY_MSG.contactPhoneInvalid,
    ],
    [
      'only fields the service keeps',
      { verificationStatus: 'verified', creditScore: 100 },
      SAFETY_MSG.nothingToSave,
    ],
  ])('refuses %s', async (_case, change, message) => {
    // The cast lets inputs that the client's types would reject reach the server's own validation.
    const call = server
      .client(me.token)
      .safety.updateSettings.mutate(change as { safetyFemaleOnly?: boolean });
    expect(await failureOf(call)).toEqual({ code: 'BAD_REQUEST', message });
  });

  it('ignores verification and credit sent beside a switch', async () => {
    // Lowers the score to 95 first. Otherwise the 100 sent below would equal the default, and the
    // test could not tell whether it was ignored.
    recordCreditEvent(server.db, { userId: me.user.id, type: 'noShow', delta: -5, now: 1 });
    const overview = await server.client(me.token).safety.updateSettings.mutate({
      safetyVerifiedOnly: true,
      verificationStatus: 'verified',
      creditScore: 100,
      verified: true,
    } as { safetyVerifiedOnly: boolean });
    expect(overview).toEqual({
      ...DEFAULTS,
      safetyVerifiedOnly: true,
      creditScore: 95,
    });
  });

  it('files a verification request as pending, never as verified', async () => {
    const client = server.client(me.token);
    expect(await client.safety.requestVerification.mutate()).toEqual({
      status: 'pending',
      message: SAFETY_MSG.verificationSubmitted,
    });
    // A second request leaves the status pending and changes only the message, because the router
    // compares the status from before the request.
    expect(await client.safety.requestVerification.mutate()).toEqual({
      status: 'pending',
      message: SAFETY_MSG.verificationPending,
    });
    expect((await client.safety.overview.query()).verificationStatus).toBe('pending');
    expect((await server.client(other.token).safety.overview.query()).verificationStatus).toBe(
      'none',
    );
    // Sets the status through the store, as an outcome no request can reach, and then shows that
    // asking again does not return it to pending.
    setSafetyFacts(server.db, other.user.id, { verificationStatus: 'verified' }, 1);
    expect(await server.client(other.token).safety.requestVerification.mutate()).toEqual({
      status: 'verified',
      message: SAFETY_MSG.verificationDone,
    });
  });

  it('lists the caller’s credit events newest first, up to the limit, within 0 to 100', async () => {
    // From 100, the +3 is cut off at the upper bound, -5 gives 95, and -200 can take away only the
    // 95 that are left.
    const events = [
      { type: 'tripCompleted', delta: 3 },
      { type: 'noShow', delta: -5, note: '约定未赴约' },
      { type: 'dispute', delta: -200 },
    ];
    // All three events share one time, so the expected order cannot come from the clock and must
    // follow the order of recording.
    for (const event of events)
      recordCreditEvent(server.db, { userId: me.user.id, ...event, now: 1 });
    // An event of the other user, which would show up in the history or its length if the caller's
    // ID were not applied.
    recordCreditEvent(server.db, { userId: other.user.id, type: 'reported', delta: -2, now: 1 });
    const client = server.client(me.token);
    const history = await client.safety.creditHistory.query({ limit: 2 });
    // `delta` is the change that took effect, -95 and not the -200 asked for, so it always
    // accounts for the step from the earlier balance.
    expect(history).toEqual([
      { id: expect.any(Number), type: 'dispute', note: null, delta: -95, balance: 0 },
      { id: expect.any(Number), type: 'noShow', note: '约定未赴约', delta: -5, balance: 95 },
    ]);
    // Three events, so the one with +3 is listed although the score was already at its upper
    // bound.
    expect(await client.safety.creditHistory.query({ limit: 30 })).toHaveLength(3);
    expect((await client.safety.overview.query()).creditScore).toBe(0);
    expect((await failureOf(client.safety.creditHistory.query({ limit: 0 }))).message).toBe(
      SAFETY_MSG.limitInvalid,
    );
  });
});
