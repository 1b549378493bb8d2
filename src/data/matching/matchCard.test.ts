/*
 * Checks the mapping from a service candidate to a companion card, and the sample cards built from
 * the profiles. Loose rows go through the mapper and the cards are compared with a fixture or with
 * picked fields. Pictures are checked against lists filtered here from the same sample photos, so
 * the expected indexes depend on the order and number of those photos.
 */
import { matchCardProfiles } from '@/data/samples/companions';
import { demoPhotoAssets } from '@/data/samples/photos';
import { seedOf } from '@/lib/hash';

import {
  fallbackAvatarUrl,
  fallbackCoverUrl,
  sampleMatchCards,
  toMatchCardView,
} from './matchCard';
import { bareLiveCard } from './testing/matchCardFixture';
import type { MatchCandidate } from './types';

/**
 * Filtering keeps the order of the sample photos, so an index here means the same picture as in
 * the mapper's own lists.
 */
const scenery = demoPhotoAssets.filter((a) => a.category === 'scenery').map((a) => a.imageUrl);
const avatars = demoPhotoAssets.filter((a) => a.category === 'avatar').map((a) => a.imageUrl);

// The mapper also meets rows short of the wire record (nulls, a missing field, another basis),
// so the rows here are built loosely and cast.
const row = (extra: Record<string, unknown> = {}) =>
  ({ userId: 7, travelStyles: [], activities: [], ...extra }) as unknown as MatchCandidate;

describe('fallback pictures', () => {
  it('pick by the seed hash among the scenery and avatar photos', () => {
    expect(fallbackAvatarUrl('abc')).toBe(avatars[4]);
    expect(fallbackCoverUrl('abc')).toBe(scenery[2]);
    const seed = 'zr-user-42';
    // The 8 stands for the length of the scenery list, which the mapper uses as its modulus; the
    // two agree while there are eight scenery photos.
    expect(fallbackCoverUrl(seed)).toBe(scenery[seedOf(seed) % 8]);
  });
});

describe('toMatchCardView', () => {
  it('fills every default for a bare candidate', () => {
    const card = toMatchCardView(row());
    expect(card).toEqual(bareLiveCard(7));
    // toEqual treats a key holding undefined like a missing one, so these two checks are what
    // prove that the keys are absent.
    expect(card).not.toHaveProperty('philosophy');
    expect(card).not.toHaveProperty('reason');
  });

  it('trims texts and keeps the avatar address as sent', () => {
    const card = toMatchCardView(
      row({
        name: '  阿远 ',
        homeCity: ' 杭州 ',
        avatarUrl: ' /uploads/a.jpg ',
        bio: ' 喜欢山 ',
        pace: ' 慢慢走 ',
        nextDestination: ' 首尔 ',
        budget: ' 穷游 ',
        philosophy: ' 会早起 ',
        reason: null,
      }),
    );
    // One sent text can fill two places: pace gives both tripMood and preferences.pace, and
    // philosophy also gives idealCompanion. The null reason stays because the mapper copies that
    // key whenever the row has it.
    expect(card).toMatchObject({
      name: '阿远',
      city: '杭州',
      avatarUrl: '/uploads/a.jpg',
      bio: '喜欢山',
      tripMood: '慢慢走',
      nextTrip: '首尔',
      philosophy: '会早起',
      reason: null,
      preferences: { budget: '穷游', pace: '慢慢走', idealCompanion: '会早起' },
    });
    // Blank texts count as absent. The empty avatar address falls back to the picture for the
    // row's default user id, 7.
    const blank = toMatchCardView(row({ name: '   ', philosophy: '  ', avatarUrl: '' }));
    expect(blank.name).toBe('Corvanta 旅伴');
    expect(blank).not.toHaveProperty('philosophy');
    expect(blank.preferences.idealCompanion).toBe('');
    expect(blank.avatarUrl).toBe(fallbackAvatarUrl('zr-user-7'));
  });

  // A number is shown as sent, even -3, but counts as known only above 0; a missing or null age is
  // shown as 0.
  it.each([
    [31, 31, true],
    [0, 0, false],
    [-3, -3, false],
    [undefined, 0, false],
    [null, 0, false],
  ])('age %p gives %p, known %p', (age, shown, known) => {
    const card = toMatchCardView(row({ age }));
    expect([card.age, card.ageKnown]).toEqual([shown, known]);
  });

  // The mapper floors the value plus 0.5: 72.4 becomes 72.9 and gives 72, 72.5 becomes 73.
  // Rounding halves to the even number would give 72 and 86 for the last two rows.
  it.each([
    [null, 0],
    [72.4, 72],
    [72.5, 73],
    [86.5, 87],
  ])('rounds a compatibility of %p to %p', (compatibility, shown) => {
    expect(toMatchCardView(row({ compatibility })).compatibility).toBe(shown);
  });

  // Three styles and five activities join into eight entries; the first six become interests and
  // the first four mustDo, so styles push activities out.
  it('joins styles then activities: six interests and four things to do', () => {
    const card = toMatchCardView(
      row({ travelStyles: ['s1', 's2', 's3'], activities: ['a1', 'a2', 'a3', 'a4', 'a5'] }),
    );
    expect(card.interests).toEqual(['s1', 's2', 's3', 'a1', 'a2', 'a3']);
    expect(card.preferences.mustDo).toEqual(['s1', 's2', 's3', 'a1']);
  });

  it('copies plan fields that are present, even zeros, and reads any other basis as preference', () => {
    const card = toMatchCardView(
      row({
        matchBasis: 'plan',
        planId: 3,
        destination: '京都',
        overlapDays: 0,
        gapDays: 4,
        placeKind: 'nearby',
        interestScore: 0.62,
        sharedInterests: ['古城'],
      }),
    );
    expect(card).toMatchObject({
      matchBasis: 'plan',
      planId: 3,
      destination: '京都',
      overlapDays: 0,
      gapDays: 4,
      placeKind: 'nearby',
      interestScore: 0.62,
      sharedInterests: ['古城'],
      conflicts: [],
      savings: null,
    });
    // The mapper compares with 'plan' alone, so an unknown basis cannot reach the card.
    expect(toMatchCardView(row({ matchBasis: 'window' })).matchBasis).toBe('preference');
  });

  // The seed holds nothing but the user id, so a changed name or bio leaves the pictures as they
  // were.
  it('gives two cards of one user the same pictures', () => {
    const first = toMatchCardView(row({ name: 'a' }));
    const second = toMatchCardView(row({ name: 'b', bio: 'x' }));
    expect([first.avatarUrl, first.coverPhotoUrl]).toEqual([second.avatarUrl, second.coverPhotoUrl]);
  });
});

describe('sampleMatchCards', () => {
  it('are the ten profiles in order, without a user id and matched by preference', () => {
    expect(sampleMatchCards.map((card) => card.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `match-${i + 1}`),
    );
    sampleMatchCards.forEach((card, index) => {
      // The profile is spread first and the fixed values after it, so those are what is expected
      // should both name a field.
      expect(card).toMatchObject({
        ...matchCardProfiles[index],
        userId: null,
        ageKnown: true,
        fromServer: false,
        matchBasis: 'preference',
        savings: null,
      });
      expect(card).not.toHaveProperty('philosophy');
      expect(card).not.toHaveProperty('reason');
    });
  });
});
