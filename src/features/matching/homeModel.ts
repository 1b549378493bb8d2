// Values the home tab and the companion detail page derive from the match feed's cards.
import type { MatchCardView } from '@/data/matching/types';
import type { DemoPhotoAsset } from '@/data/samples/photos';
import type { AvatarClusterNode } from '@/ui';

import { avatarName } from './pictureNames';

export const STAR_NODE_COUNT = 6;
/** Below this many nodes the star map is left out. */
export const STAR_MAP_MIN_NODES = 3;

/** First character by code point, so a name that starts outside the BMP is not cut in half. */
export function firstCharacter(text: string): string | undefined {
  return Array.from(text)[0];
}

export function starNodes(cards: readonly MatchCardView[]): AvatarClusterNode[] {
  return cards.slice(0, STAR_NODE_COUNT).map((card) => {
    const node: AvatarClusterNode = { initials: firstCharacter(card.name.trim()) ?? '?' };
    if (card.avatarUrl) {
      node.uri = card.avatarUrl;
      node.accessibilityLabel = avatarName(card.name);
    }
    return node;
  });
}

export type InterestTally = { label: string; sublabel: string };

/**
 * The most shared interest of the first six cards, every occurrence counted; ties keep the
 * order in which the texts were first met.
 */
export function interestTally(cards: readonly MatchCardView[]): InterestTally {
  const counts = new Map<string, number>();
  for (const card of cards.slice(0, STAR_NODE_COUNT)) {
    for (const interest of card.interests) counts.set(interest, (counts.get(interest) ?? 0) + 1);
  }
  let top: [string, number] | null = null;
  // Map iteration follows first insertion, so a strict comparison keeps the earliest of a tie.
  for (const entry of counts) {
    if (!top || entry[1] > top[1]) top = entry;
  }
  if (!top) return { label: '同频旅伴', sublabel: '等待候选池' };
  return { label: top[0], sublabel: `${top[1]} 人共鸣` };
}

/** The row with the given id, else the row at the fallback position. */
export function photoById(
  photos: readonly DemoPhotoAsset[],
  id: string,
  fallbackIndex: number,
): DemoPhotoAsset | undefined {
  return photos.find((photo) => photo.id === id) ?? photos[fallbackIndex];
}

export function nameWithAge(card: Pick<MatchCardView, 'name' | 'age' | 'ageKnown'>): string {
  return card.ageKnown ? `${card.name}，${card.age}` : card.name;
}

export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * The card the detail page shows: the one whose user id matches the parameter, else the first.
 * Sample cards have no user id and never match.
 */
export function pickCandidate(
  cards: readonly MatchCardView[],
  candidateId: number | null,
): MatchCardView | undefined {
  if (candidateId !== null) {
    const match = cards.find((card) => card.userId === candidateId);
    if (match) return match;
  }
  return cards[0];
}
