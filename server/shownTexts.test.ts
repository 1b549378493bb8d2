// Texts that other people are shown, over real HTTP: each procedure that takes one refuses a
// text made only of invisible characters, or one that turns the direction of the text around
// it, with the sentence that names the field; a zero-width character inside a word passes.
import { FORM_MSG } from '@common/formMessages';
import { SWAP_INTRODUCTION_LENGTH } from '@common/limits';
import {
  BANGKOK,
  BASE_PREFERENCE,
  clockPerTest,
  failureOf,
  listingFields,
  makeTeam,
  makeUpload,
  makeUser,
  planFields,
  serverPerTest,
  teamFields,
  type TestServer,
  type TestUser,
} from './testing';

/**
 * Months count from zero in Date.UTC, so this is 1 April 2026. A set clock keeps the outcome from
 * depending on the day the tests run.
 */
const clock = clockPerTest(Date.UTC(2026, 3, 1));
const server = serverPerTest({ clock });

type Api = ReturnType<TestServer['client']>;
/**
 * The sender gets the user as well as the client, because some fields need rows that belong to
 * that user first. The result is unknown because the tests look only at whether the call fails,
 * and how.
 */
type Send = (api: Api, user: TestUser, text: string) => Promise<unknown>;

const pin = { title: '河堤日落机位', poiType: '摄影机位', ...BANGKOK };
/**
 * Makes a team for the user on each call, so the expense has a real group and its one participant
 * is the person who sends it.
 */
const expense = (user: TestUser, title: string) => ({
  groupId: makeTeam(server.db, user).id,
  title,
  category: '餐饮' as const,
  amountCents: 1000,
  participants: [{ userId: user.user.id, name: user.user.name ?? '' }],
});
/**
 * The upload is made for the same user who then posts the photo.
 */
const photo = (user: TestUser) => ({ imageUrl: makeUpload(server.db, user) });
// A listing's description has a least length of its own.
const longEnough = (text: string) =>
  [...text].length >= SWAP_INTRODUCTION_LENGTH.min ? text : `${text}，静安老洋房一居近地铁`;

/**
 * Each sender puts the text into one field and fills the others from fixtures, so a refusal points
 * at that field. The label must equal the one the input schema gives its check, such as '消费项目' in
 * addExpenseInput, because the expected message is built from it.
 */
const FIELDS: [procedure: string, field: string, send: Send][] = [
  [
    'travelPlan.create',
    '目的地',
    (api, _u, destination) => api.travelPlan.create.mutate(planFields({ destination })),
  ],
  [
    'travelPlan.create',
    '备注',
    (api, _u, note) => api.travelPlan.create.mutate(planFields({ note })),
  ],
  [
    'teamHub.addExpense',
    '消费项目',
    (api, user, title) => api.teamHub.addExpense.mutate(expense(user, title)),
  ],
  [
    'preferences.update',
    '常住城市',
    (api, _u, homeCity) => api.preferences.update.mutate({ ...BASE_PREFERENCE, homeCity }),
  ],
  ['pins.create', '地点名称', (api, _u, title) => api.pins.create.mutate({ ...pin, title })],
  ['pins.create', '备注', (api, _u, note) => api.pins.create.mutate({ ...pin, note })],
  [
    'teams.create',
    '目的地',
    (api, _u, destination) => api.teams.create.mutate(teamFields({ destination })),
  ],
  ['teams.create', '集合城市', (api, _u, city) => api.teams.create.mutate(teamFields({ city }))],
  ['teams.create', '队伍说明', (api, _u, note) => api.teams.create.mutate(teamFields({ note }))],
  [
    'teams.create',
    '邀请备注',
    (api, _u, inviteNote) => api.teams.create.mutate(teamFields({ inviteNote })),
  ],
  [
    'homeSwaps.create',
    '房源城市',
    (api, _u, hostCity) => api.homeSwaps.create.mutate(listingFields({ hostCity })),
  ],
  [
    'homeSwaps.create',
    '希望互换的城市',
    (api, _u, desiredCity) => api.homeSwaps.create.mutate(listingFields({ desiredCity })),
  ],
  [
    'homeSwaps.create',
    '房屋类型',
    (api, _u, homeType) => api.homeSwaps.create.mutate(listingFields({ homeType })),
  ],
  [
    'homeSwaps.create',
    '住宿说明',
    (api, _u, text) =>
      api.homeSwaps.create.mutate(listingFields({ introduction: longEnough(text) })),
  ],
  [
    'photos.create',
    '地点名称',
    (api, user, placeName) => api.photos.create.mutate({ ...photo(user), placeName }),
  ],
  [
    'photos.create',
    '说明',
    (api, user, caption) => api.photos.create.mutate({ ...photo(user), caption }),
  ],
];

/**
 * trim does not remove U+200B, so this passes a plain check for empty text. Its length counts too:
 * if a listing description needed more than ten characters, longEnough would add visible words and
 * the text would no longer be unseen.
 */
const UNSEEN = '\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B';

describe('a text others are shown', () => {
  it.each(FIELDS)('%s refuses a %s of invisible characters', async (_procedure, field, send) => {
    const user = await makeUser(server);
    const failure = await failureOf(send(server.client(user.token), user, UNSEEN));
    expect(failure).toEqual({ code: 'BAD_REQUEST', message: FORM_MSG.textUnseen(field) });
  });

  it.each(FIELDS)('%s refuses a %s that turns the text around', async (_procedure, field, send) => {
    const user = await makeUser(server);
    // U+202E makes what follows display from right to left, so 'gpj.exe' would be seen as
    // 'exe.jpg'.
    const failure = await failureOf(send(server.client(user.token), user, '京都\u202Egpj.exe'));
    expect(failure).toEqual({ code: 'BAD_REQUEST', message: FORM_MSG.textTurnsDirection(field) });
  });

  it.each(FIELDS)('%s takes a %s with a zero-width space inside a word', async (_p, _f, send) => {
    const user = await makeUser(server);
    // Also shows that the senders' other fields are accepted, so the refusals above come from the
    // text.
    await expect(send(server.client(user.token), user, '清\u200B迈')).resolves.toBeDefined();
  });
});
