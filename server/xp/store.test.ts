/*
 * Runs grants and revocations against a fresh in-memory database with one user, checking the
 * returned flag, the total and the event list together. Times are passed in where the daily window
 * matters.
 */
import { insertUser } from '../auth/store';
import { openDatabase, type Db } from '../db';
import { grantXp, recentXpEvents, revokeXp, xpOf } from './store';

let db: Db;
let userId: number;

beforeEach(() => {
  db = openDatabase(':memory:');
  userId = insertUser(db, {
    openId: 'u-1',
    name: '旅人',
    email: 'u1@example.test',
    passwordHash: null,
    loginMethod: 'email',
    now: 0,
  }).id;
});

afterEach(() => db.close());

describe('grantXp', () => {
  it('grants once per reference key and always without one', () => {
    expect(grantXp(db, userId, 8, '定位照片', 'photo:1', 1)).toBe(true);
    expect(grantXp(db, userId, 8, '定位照片', 'photo:1', 2)).toBe(false);
    expect(grantXp(db, userId, 8, '定位照片', 'photo:2', 3)).toBe(true);
    // A missing key is stored as NULL, which never conflicts in a unique index, so equal grants
    // both count.
    expect(grantXp(db, userId, 3, '活动奖励')).toBe(true);
    expect(grantXp(db, userId, 3, '活动奖励')).toBe(true);
    expect(xpOf(db, userId)).toBe(22);
    // Newest first, by id.
    expect(recentXpEvents(db, userId).map((event) => event.points)).toEqual([3, 3, 8, 8]);
  });

  it('pays each kind up to its daily cap, counted over the last 24 hours', () => {
    const day = 24 * 60 * 60 * 1000;
    const paid = Array.from({ length: 7 }, (_, i) =>
      grantXp(db, userId, 6, '发布评价', `review:place-${i}`, 1000 + i),
    );
    expect(paid).toEqual([true, true, true, true, true, false, false]);
    // Another kind has its own count.
    expect(grantXp(db, userId, 5, '新增地点', 'pin:1', 2000)).toBe(true);
    // The window now starts just after 1000, so the grant made at 1000 drops out and four of five
    // remain.
    expect(grantXp(db, userId, 6, '发布评价', 'review:place-late', 1000 + day)).toBe(true);
    // Six paid reviews and one pin: 41.
    expect(xpOf(db, userId)).toBe(6 * 6 + 5);
  });

  it('takes a grant back once, never below zero', () => {
    grantXp(db, userId, 8, '定位照片', 'photo:1', 1);
    // Revoking deletes the event, so a second call finds nothing to subtract.
    expect(revokeXp(db, userId, 'photo:1', 2)).toBe(true);
    expect(revokeXp(db, userId, 'photo:1', 3)).toBe(false);
    expect(xpOf(db, userId)).toBe(0);
    expect(recentXpEvents(db, userId)).toEqual([]);
  });

  it('refuses points that are not whole and leaves the total alone', () => {
    // The check comes before the transaction, so nothing is written.
    expect(() => grantXp(db, userId, 2.5, '错误')).toThrow();
    expect(xpOf(db, userId)).toBe(0);
  });
});
