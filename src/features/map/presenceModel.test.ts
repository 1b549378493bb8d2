/*
 * Checks two rules of the nearby map: which source decides the presence shown, and what a sample
 * companion's card borrows. Both functions are plain, so the cases pass values in and compare
 * results without rendering.
 */
import { sampleMatchCards } from '@/data/matching/matchCard';
import { demoPhotoAssets } from '@/data/samples/photos';
import { demoNearbyCompanions } from '@/data/samples/nearby';

import { companionCard, resolvePresence, type PresenceSources } from './presenceModel';

describe('resolvePresence', () => {
  // The weakest state: only the local guess is set. Each case spreads it and adds just the sources
  // it compares.
  const none: PresenceSources = {
    pending: null,
    stored: null,
    local: {},
    suggested: null,
    guess: 'amap',
  };
  // The two differ in both fields, so a result mixed from two sources matches neither.
  const hidden = { visibility: 'hidden', mapProvider: 'baidu' } as const;
  const online = { visibility: 'online', mapProvider: 'google' } as const;

  it.each([
    ['the local guess and online by default', none, { visibility: 'online', mapProvider: 'amap' }],
    ['the suggestion over the guess', { ...none, suggested: 'google' }, online],
    [
      'a signed-out choice over the suggestion',
      { ...none, suggested: 'google', local: hidden },
      hidden,
    ],
    [
      'the stored presence over both',
      { ...none, suggested: 'amap', local: online, stored: hidden },
      hidden,
    ],
    [
      'a change on its way over the stored one',
      { ...none, stored: hidden, pending: online },
      online,
    ],
  ] as const)('takes %s', (_case, sources, expected) => {
    expect(resolvePresence(sources as PresenceSources)).toEqual(expected);
  });
});

describe('companionCard of a sample companion', () => {
  it('borrows from the sample match card at its position, never a real card', () => {
    const [first, , third] = demoNearbyCompanions;
    const card = companionCard(first!, 0, false, sampleMatchCards);
    const borrowed = sampleMatchCards[0]!;
    expect(card.avatar).toEqual({ uri: borrowed.avatarUrl });
    expect(card.placeLine).toBe(`曼谷 · ${borrowed.interests.slice(0, 2).join(' / ')}`);
    expect(card.headline).toBe(first!.headline);
    // Position 12 has to wrap round to card 2, so the number of sample cards must leave a
    // remainder of 2, as 5 or 10 does.
    expect(companionCard(third!, 12, false, sampleMatchCards).avatar).toEqual({
      uri: sampleMatchCards[2]!.avatarUrl,
    });
  });

  it('falls back to the sample picture of its position without sample cards', () => {
    const card = companionCard(demoNearbyCompanions[1]!, 1, false, []);
    // With no card to borrow from, position 1 picks the second sample picture.
    expect(card.avatar).toEqual({ uri: demoPhotoAssets[1]!.imageUrl });
    // No interests means the city stands alone, without the dot separator.
    expect(card.placeLine).toBe('曼谷');
  });
});
