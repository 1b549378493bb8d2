/*
 * Checks the pure rules behind the profile, account, safety and preference pages, without
 * rendering any component. Small builders supply complete records, and each case overrides only
 * the fields it is about. Most of the rows sit on edges: halves in rounding, empty strings against
 * null, unknown codes, full lists and the order in which rules are applied. Expected texts are
 * written out in full in many rows, so a change of wording in the models has to be made here too.
 */
import { FORM_MSG } from '@common/formMessages';

import type { TravelPreference, UserProfile } from '@/data/personal/types';
import type { XpOverview } from '@/data/xp/types';

import { avatarCardName, loginMethodLabel, visibilityNote } from './accountModel';
import {
  INITIAL_VALUES,
  fieldsToSave,
  saveModeHint,
  toggleCapped,
  valuesFromRecord,
} from './preferenceForm';
import {
  contactNote,
  experienceLine,
  headerName,
  levelPercent,
  nextStop,
  progressText,
  secondLine,
} from './profileModel';
import { creditLabel, deltaColor, deltaText, verificationKey } from './safetyModel';

/**
 * Only the two figures vary. The fixed level, title and credit score are what the experience line
 * test expects to read back, so changing them here breaks it.
 */
const xpOf = (xp: number, nextLevelXp: number): XpOverview => ({
  xp,
  level: 2,
  levelTitle: '街巷探索者',
  nextLevelXp,
  nextLevelTitle: '城市漫游家',
  creditScore: 96,
  unlockedRegions: 0,
  completedChallenges: 0,
  savedPins: 0,
  inviteCount: 0,
  recentEvents: [],
});

/**
 * The overrides are spread last, so a case can replace the null name and email. `as const` keeps
 * the visibility a literal type instead of widening it to string.
 */
const user = (fields: { name?: string | null; email?: string | null }) => ({
  id: 7,
  openId: 'email-7',
  name: null,
  email: null,
  loginMethod: 'email',
  avatarUrl: null,
  wechatId: null,
  whatsapp: null,
  contactVisibility: 'friends' as const,
  lastSignedIn: null,
  ...fields,
});

describe('the profile tab’s figures', () => {
  // 1 of 200 is 0.5 and rounds up to 1; 29 of 200 is 14.5 and gives 15. At 700 of 600 the
  // percentage is capped at 100 and the remainder is held at 0 instead of going to -100.
  it.each([
    [450, 600, 75, '距离「城市漫游家」还需 150 XP。'],
    [1, 200, 1, '还需 199 XP'],
    [29, 200, 15, '还需 171 XP'],
    [700, 600, 100, '还需 0 XP'],
    [0, 500, 0, '还需 500 XP'],
  ])('%i of %i XP gives %i%%', (xp, next, percent, text) => {
    expect(levelPercent(xpOf(xp, next))).toBe(percent);
    // Only a part is compared, because the real text goes on with a sentence about earning points.
    expect(progressText(xpOf(xp, next))).toContain(text);
  });

  // A `nextLevelXp` of 0 means there is no next level, so the percentage is null and no division
  // by zero takes place. A missing overview takes the same path.
  it('has no percentage without a next level, and says so in the default text', () => {
    expect(levelPercent(xpOf(20000, 0))).toBeNull();
    expect(levelPercent(null)).toBeNull();
    expect(progressText(xpOf(20000, 0))).toBe(
      '补充头像、联系偏好和旅行标签后，可获得更准确的约伴推荐。',
    );
  });

  it('writes the experience line', () => {
    expect(experienceLine(xpOf(450, 600))).toBe('LV2 街巷探索者 · 450 XP · 信用分 96');
  });

  // Only null falls back to the default name and line; empty strings are shown as they are. The
  // reading flag matters only when there is no user.
  it.each([
    [user({ name: '林夏', email: 'lin@example.test' }), false, '林夏', 'lin@example.test'],
    [user({}), false, 'Corvanta 旅人', '已接入账户会话'],
    [user({ name: '', email: '' }), false, '', ''],
    [null, true, '先登录再管理旅程', '正在读取会话'],
    [null, false, '先登录再管理旅程', '登录后可编辑相册、组队和账单'],
  ])('names %j (reading %s) as %j over %j', (record, reading, name, line) => {
    expect(headerName(record)).toBe(name);
    expect(secondLine(record, reading)).toBe(line);
  });

  // Null is noted as friends, the default visibility, while an unknown code gives an empty note
  // and not the default's.
  it.each([
    ['hidden', '当前：对他人隐藏 —— 任何人都看不到你的联系方式，队友也一样。'],
    [null, '当前：仅好友可见 —— 互相匹配成功、或同队行程的旅伴才能看到。'],
    ['public', '当前：公开 —— 所有查看你资料的人都能看到。'],
    ['everyone', ''],
  ])('notes the visibility %j', (visibility, note) => {
    expect(contactNote(visibility)).toBe(note);
  });

  // An empty stop counts as not named. Signed in it becomes the placeholder; only a signed-out
  // visitor sees the sample.
  it('never shows the sample’s next stop as a signed-in user’s own', () => {
    expect(nextStop('大阪', true, '首尔 · 5 月中旬')).toBe('大阪');
    expect(nextStop(undefined, false, '首尔 · 5 月中旬')).toBe('首尔 · 5 月中旬');
    expect(nextStop('', true, '首尔 · 5 月中旬')).toBe('待定');
  });
});

describe('the account page’s rules', () => {
  const profile = (loginMethod: string, flags: Partial<UserProfile> = {}): UserProfile => ({
    userId: 7,
    name: '林夏',
    avatarUrl: '',
    wechatId: null,
    whatsapp: null,
    contactVisibility: 'friends',
    loginMethod,
    isWechatAccount: false,
    isWechatOpenAccount: false,
    version: 1,
    ...flags,
  });

  // The first row sets both flags together with an email method, which fixes the order: the open
  // account flag wins, then the other flag, then the method text. Matching ignores case, an
  // unknown method is shown as stored, and an empty one reads as email.
  it.each([
    [null, '—'],
    [profile('email', { isWechatAccount: true, isWechatOpenAccount: true }), '微信一键登录'],
    [profile('email', { isWechatAccount: true }), '微信登录'],
    [profile('Email-Password'), '邮箱密码'],
    [profile('apple'), 'apple'],
    [profile(''), '邮箱密码'],
  ])('labels the sign-in of %j as %j', (record, label) => {
    expect(loginMethodLabel(record)).toBe(label);
  });

  // A nickname of spaces alone trims to nothing, so the stored name is used, and the default name
  // comes last.
  it('names the avatar card by the typed nickname, else the stored name', () => {
    expect(avatarCardName(' 小满 ', user({ name: '林夏' }))).toBe('小满');
    expect(avatarCardName('   ', user({ name: '林夏' }))).toBe('林夏');
    expect(avatarCardName('', null)).toBe('Corvanta 旅人');
  });

  it('has a note for the three visibilities only', () => {
    expect(visibilityNote('public')).toBe('所有查看你资料的人都能看到联系方式。');
    expect(visibilityNote('strangers')).toBe('');
  });
});

describe('the safety centre’s rules', () => {
  // Wrapping the key in angle brackets shows whether a label came from a translation or from the
  // event's own note.
  const translate = (key: string) => `<${key}>`;
  const event = (type: string, note: string | null) => ({
    id: 1,
    type,
    note,
    delta: 0,
    balance: 90,
  });

  // A note wins once trimmed; a blank or null one gives way to the event type's label, and a type
  // without a label of its own uses the unknown key.
  it.each([
    [event('noShow', '  迟到两小时 '), '迟到两小时'],
    [event('noShow', '   '), '<credit.noShow>'],
    [event('tripCompleted', null), '<credit.tripCompleted>'],
    [event('bonus', null), '<credit.unknown>'],
  ])('labels %j as %j', (row, label) => {
    expect(creditLabel(row, translate)).toBe(label);
  });

  // Zero is written with a plus sign and shares the colour of gains.
  it.each([
    [0, '+0', '#7BC49A'],
    [3, '+3', '#7BC49A'],
    [-5, '-5', '#E08A7A'],
  ])('writes a delta of %i as %j in %s', (delta, text, color) => {
    expect(deltaText(delta)).toBe(text);
    expect(deltaColor(delta)).toBe(color);
  });

  // Both an unexpected status and a missing one read as unverified, so only the exact word
  // 'verified' gives the verified label.
  it.each([
    ['none', 'safety.unverified'],
    ['pending', 'safety.pending'],
    ['verified', 'safety.verified'],
    ['revoked', 'safety.unverified'],
    [undefined, 'safety.unverified'],
  ])('labels the status %j by %s', (status, key) => {
    expect(verificationKey(status)).toBe(key);
  });
});

describe('the travel preference form', () => {
  // Empty strings, the empty mode list and age 0 all stand for nothing held here, whereas
  // `tripFlexDays: 0` is a real choice of strict dates and must survive the fill.
  const record: TravelPreference = {
    travelStyles: ['自然探索', '城市夜跑'],
    activities: [],
    budget: '',
    pace: '',
    saveModes: [],
    age: 0,
    tripFlexDays: 0,
    preferredMaps: ['amap'],
    version: 1,
  };

  it('fills from a record, with the defaults where it holds nothing', () => {
    expect(valuesFromRecord(record)).toEqual({
      ...INITIAL_VALUES,
      travelStyles: ['自然探索', '城市夜跑'],
      tripFlexDays: 0,
    });
    expect(valuesFromRecord({ ...record, age: 28, saveModes: ['拼车'] })).toMatchObject({
      age: '28',
      saveModes: ['拼车'],
    });
  });

  it('toggles a chip: off when chosen, appended when not, nothing when full', () => {
    expect(toggleCapped(['a', 'b'], 'a', 3)).toEqual(['b']);
    expect(toggleCapped(['b'], 'a', 3)).toEqual(['b', 'a']);
    expect(toggleCapped(['a', 'b', 'c'], 'd', 3)).toEqual(['a', 'b', 'c']);
  });

  // The hint follows the order of choosing, not the order of the options: 拼车 was chosen first
  // here, so its hint is shown.
  it('hints the earliest chosen saving mode', () => {
    expect(saveModeHint(['拼车', '拼房'])).toBe('包车、机场接送、跨城顺风车');
    expect(saveModeHint([])).toBe('选一项查看说明');
  });

  // The initial values have no travel style and would be refused, so one is added to make the
  // smallest form that passes.
  const filled = { ...INITIAL_VALUES, travelStyles: ['自然探索'] };

  // The second row breaks two rules at once and expects the style message, which pins the order of
  // the checks. An age in words is refused, not treated as blank.
  it.each([
    ['no style', { travelStyles: [] }, FORM_MSG.preferenceStylesRequired],
    [
      'no style before a bad age',
      { travelStyles: [], age: '5' },
      FORM_MSG.preferenceStylesRequired,
    ],
    ['an age of 15', { age: '15' }, FORM_MSG.preferenceAgeInvalid],
    ['an age of 0', { age: '0' }, FORM_MSG.preferenceAgeInvalid],
    ['an age in words', { age: '二十' }, FORM_MSG.preferenceAgeInvalid],
  ])('refuses %s', (_case, change, error) => {
    expect(fieldsToSave({ ...filled, ...change })).toEqual({ error });
  });

  it('sends blanks as none, dates trimmed and unchecked, and the flex as held', () => {
    const result = fieldsToSave({
      ...filled,
      age: ' 99 ',
      homeCity: '  ',
      nextDestination: ' 首尔 ',
      tripStartDate: ' 2026-1-5 ',
      tripEndDate: '',
      tripFlexDays: 0,
    });
    expect(result).toEqual({
      fields: {
        travelStyles: ['自然探索'],
        activities: [],
        budget: '旅居换房',
        pace: '适中不赶路',
        saveModes: ['拼房', '拼餐'],
        philosophy: null,
        homeCity: null,
        nextDestination: '首尔',
        age: 99,
        tripStartDate: '2026-1-5',
        tripEndDate: null,
        tripFlexDays: 0,
      },
    });
    // 16 is accepted where 15 was refused above, which fixes the lower edge of the age range.
    expect(fieldsToSave({ ...filled, age: '16' })).toMatchObject({ fields: { age: 16 } });
    // `toEqual` ignores keys that are undefined, so this separate check proves that a blank age
    // leaves the key out altogether.
    expect(fieldsToSave(filled)).not.toHaveProperty('fields.age');
  });
});
