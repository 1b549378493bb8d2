// What the match tab writes about a card, a decision and the last swipe's answer.
import type { SwipeDecision } from '@common/vocabulary';

import type { MatchCardView, SwipeResult } from '@/data/matching/types';
import { failureText } from '@/data/result';

export const SWIPE_FEEDBACK: Readonly<Record<SwipeDecision, { title: string; message: string }>> = {
  pass: { title: '已略过', message: '继续浏览下一位同频旅伴' },
  like: { title: '已收藏喜欢', message: '你可以稍后发起约伴或组队邀请' },
  priority: { title: '优先匹配', message: '已将这位旅伴标记为优先沟通对象' },
};

export const MUTUAL_MATCH_MESSAGE = '双向匹配成功，已建立会话 —— 去「我的 → 匹配会话」打个招呼吧。';
export const SWIPE_FAILURE_MESSAGE = '滑动记录失败，请稍后重试。';

/** The message after a swipe's answer, or undefined to leave the message as it is. */
export function messageForResult(result: SwipeResult): string | undefined {
  return !result.localOnly && result.matched ? MUTUAL_MATCH_MESSAGE : undefined;
}

/** A failed swipe shows the error's own message, else the fixed sentence. */
export function messageForFailure(failure: unknown): string {
  return failureText(failure, SWIPE_FAILURE_MESSAGE);
}

const isPlan = (card: MatchCardView) => card.matchBasis === 'plan';

export function nameLine(card: MatchCardView): string {
  return card.ageKnown ? `${card.name}，${card.age}` : card.name;
}

export function placeLine(card: MatchCardView): string {
  if (isPlan(card) && card.destination) {
    return `${card.destination} · ${card.startDate ?? ''} 起`;
  }
  return `${card.city} · 同频旅伴`;
}

export function tripTileLabel(card: MatchCardView): string {
  return isPlan(card) ? '时间窗' : '下一次出发';
}

export function tripTileValue(card: MatchCardView): string {
  if (!isPlan(card) || !card.startDate) return card.nextTrip;
  if (card.overlapDays > 0) return `重叠 ${card.overlapDays} 天`;
  if (card.gapDays > 0) return `错开 ${card.gapDays} 天`;
  return `${card.startDate} → ${card.endDate ?? ''}`;
}

export function overlapText(card: MatchCardView): string {
  if (card.overlapDays > 0) return `${card.overlapDays} 天重叠`;
  if (card.gapDays > 0) return `挪 ${card.gapDays} 天`;
  return '待确认';
}

/** Whole percent, halves upward; scaled through decimal text so 0.285 gives 29, not 28. */
export function interestPercent(score: number): string {
  const scaled = Number((score * 100).toPrecision(12));
  return `${Math.round(scaled)}%`;
}

export function placeHint(kind: MatchCardView['placeKind']): string {
  if (kind === 'sameCity') return '目的地一致';
  if (kind === 'sameCountry') return '同一个国家';
  if (kind === 'nearby') return '距离相近';
  return '目的地部分重合';
}

export function conflictText(conflicts: readonly string[]): string {
  return `有一方明确不接受：${conflicts.join('、')}。聊的时候先对齐这一条。`;
}

export const PREFERENCE_ROWS = [
  { label: '预算', field: 'budget' },
  { label: '节奏', field: 'pace' },
  { label: '住宿', field: 'stay' },
  { label: '饮食', field: 'food' },
  { label: '交通', field: 'transport' },
] as const;

/** The preference rows with something to show, in their fixed order. */
export function preferenceRows(card: MatchCardView): { label: string; value: string }[] {
  return PREFERENCE_ROWS.map(({ label, field }) => ({
    label,
    value: card.preferences[field],
  })).filter((row) => row.value.trim() !== '');
}

export function coldStartText(swipedCount: number): string {
  return `滑动 ${swipedCount}/5 次后，会开始按旅行类型重合度与活动交集为你排序。`;
}
