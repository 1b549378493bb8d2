/*
 * Checks reading and patching one's own profile through the tRPC client, from the input rules to
 * what is stored. Each test starts with two fresh users: one makes the calls, the other shows that
 * nobody else's account is touched or usable. Refusals are matched by their sentence, which tells
 * whether the input schema or the router turned the call down.
 */
import { failureOf, makeUpload, makeUser, serverPerTest, type TestUser } from '../testing';
import { PEOPLE_MSG } from '../people/messages';
import { USERS_MSG } from './messages';

let me: TestUser;
let other: TestUser;

/**
 * Stands above the hook below, which needs the server to create its users.
 */
const server = serverPerTest();

beforeEach(async () => {
  me = await makeUser(server, { name: '小满' });
  other = await makeUser(server, { name: '阿远' });
});

describe('users.profile and users.updateProfile', () => {
  it('refuse both without a session', async () => {
    const anonymous = server.client();
    expect((await failureOf(anonymous.users.profile.query())).code).toBe('UNAUTHORIZED');
    // The patch itself is valid, so the refusal can only be about the missing session.
    expect((await failureOf(anonymous.users.updateProfile.mutate({ name: 'x' }))).code).toBe(
      'UNAUTHORIZED',
    );
  });

  it('answers the caller’s own account record', async () => {
    // Compares the whole record, so an added or dropped field fails here. An unset avatar reads as
    // the empty text, while unset contact ids stay null.
    expect(await server.client(me.token).users.profile.query()).toEqual({
      userId: me.user.id,
      name: '小满',
      avatarUrl: '',
      wechatId: null,
      whatsapp: null,
      contactVisibility: 'friends',
      loginMethod: 'email',
      isWechatAccount: false,
      isWechatOpenAccount: false,
      version: 1,
    });
  });

  it('changes the fields present, clears contact ids sent empty, and touches nobody else', async () => {
    const client = server.client(me.token);
    // The padded WeChat id passes only because the schema trims before it applies the pattern that
    // bars whitespace.
    await client.users.updateProfile.mutate({
      name: ' 小满满 ',
      wechatId: ' corvanta_team ',
      whatsapp: '+1 415 555 0134',
      contactVisibility: 'public',
    });
    // Two ways to clear a contact id: the schema turns the empty text into null, and null passes
    // as it is. The name and visibility are absent, so they keep the values saved just before.
    const kept = await client.users.updateProfile.mutate({ wechatId: '', whatsapp: null });
    expect(kept).toMatchObject({
      name: '小满满',
      wechatId: null,
      whatsapp: null,
      contactVisibility: 'public',
    });
    expect(await server.client(other.token).users.profile.query()).toMatchObject({
      name: '阿远',
      contactVisibility: 'friends',
    });
  });

  it('takes only an avatar the caller uploaded, and the empty text to remove it', async () => {
    const avatar = makeUpload(server.db, me);
    const client = server.client(me.token);
    expect((await client.users.updateProfile.mutate({ avatarUrl: avatar }))?.avatarUrl).toBe(
      avatar,
    );
    expect((await client.users.updateProfile.mutate({ avatarUrl: '' }))?.avatarUrl).toBe('');
    // A well-formed address gets past the schema, so it is the router's lookup that refuses it,
    // with avatarMissing.
    const missing = client.users.updateProfile.mutate({
      avatarUrl: `/uploads/${'b'.repeat(32)}.jpg`,
    });
    expect(await failureOf(missing)).toEqual({
      code: 'BAD_REQUEST',
      message: USERS_MSG.avatarMissing,
    });
    // Another user's upload counts as missing; a web address (a tracking pixel) is no avatar.
    const foreign = client.users.updateProfile.mutate({ avatarUrl: makeUpload(server.db, other) });
    expect(await failureOf(foreign)).toEqual({
      code: 'BAD_REQUEST',
      message: USERS_MSG.avatarMissing,
    });
    // These are neither empty nor upload addresses, so the schema refuses them with avatarInvalid
    // before any lookup.
    for (const avatarUrl of ['https://tracker.example.test/p.gif', 'javascript:alert(1)']) {
      const refused = client.users.updateProfile.mutate({ avatarUrl });
      expect((await failureOf(refused)).message).toBe(USERS_MSG.avatarInvalid);
    }
    // None of the refused calls may have changed the avatar removed earlier.
    expect((await client.users.profile.query())?.avatarUrl).toBe('');
  });

  it.each([
    ['a blank name', { name: '  ' }, PEOPLE_MSG.nameRequired],
    ['a name of zero-width joiners', { name: '\u200D\u200D' }, PEOPLE_MSG.nameInvisible],
    ['a name with a right-to-left override', { name: '\u202E阿远' }, PEOPLE_MSG.nameControls],
    ['a WeChat id with blanks', { wechatId: 'two words' }, USERS_MSG.wechatInvalid],
    ['a WhatsApp number with letters', { whatsapp: 'call me' }, USERS_MSG.whatsappInvalid],
    ['an unknown visibility', { contactVisibility: 'everyone' }, USERS_MSG.visibilityInvalid],
  ])('refuses %s', async (_case, patch, message) => {
    // The cast lets the deliberately wrong values past the compiler, so that the server judges
    // them.
    const call = server.client(me.token).users.updateProfile.mutate(patch as { name?: string });
    expect(await failureOf(call)).toEqual({ code: 'BAD_REQUEST', message });
  });

  it('takes neither the login method nor another user’s id', async () => {
    // zod drops keys that its object schema does not list, so the call succeeds and only the name
    // is applied; the cast hides the extra keys from the compiler.
    await server.client(me.token).users.updateProfile.mutate({
      name: '新名字',
      loginMethod: 'wechat',
      userId: other.user.id,
    } as { name: string });
    expect(await server.client(me.token).users.profile.query()).toMatchObject({
      name: '新名字',
      loginMethod: 'email',
    });
    expect((await server.client(other.token).users.profile.query())?.name).toBe('阿远');
  });
});
