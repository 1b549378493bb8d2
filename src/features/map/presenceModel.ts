// The nearby map's rules as plain functions: which presence the page shows, which companions,
// and how each card and radar marker reads.
import { MAP_PROVIDER_HINT_MAX } from '@common/limits';
import type { MapProvider, PresenceVisibility } from '@common/vocabulary';

import type { MatchCardView } from '@/data/matching/types';
import { mapProviderMeta } from '@/data/options';
import { demoNearbyCompanions, type NearbyCompanion } from '@/data/samples/nearby';
import { demoPhotoAssets } from '@/data/samples/photos';
import type { GeoPoint } from '@/lib/geometry';

/** Where the map stands before the phone has a fix: central Bangkok. */
export const FALLBACK_POINT: GeoPoint = { latitude: 13.7563, longitude: 100.5018 };
export const NEARBY_RADIUS_KM = 20;
export const PRESENCE_CITY = '附近';

export const STATUS = {
  initial: '定位未开启时仅展示示例旅伴，不会展示你的精确位置。',
  refreshed: '已按当前位置刷新附近旅伴。系统仅显示模糊范围；可随时切换在线或隐身。',
  unavailable: '当前位置暂时不可用，正在展示示例旅伴；不影响你浏览或保持隐身。',
  changeFailed: '状态更新失败，请稍后重试。你的当前位置不会被额外公开。',
} as const;

export type PresenceValues = { visibility: PresenceVisibility; mapProvider: MapProvider };

export type PresenceSources = {
  /** A manual change on its way to the service. */
  pending: PresenceValues | null;
  /** What the service holds for the caller (signed in only). */
  stored: PresenceValues | null;
  /** Choices made while signed out, which nothing stores. */
  local: Partial<PresenceValues>;
  suggested: MapProvider | null;
  guess: MapProvider;
};

/**
 * What the page shows and publishes: a change under way, else the stored presence, else the
 * signed-out choice, else the service's suggestion and the local guess, "online" by default.
 * A failed change thus falls back to what the service really holds.
 */
export function resolvePresence(sources: PresenceSources): PresenceValues {
  const { pending, stored, local, suggested, guess } = sources;
  return {
    visibility: pending?.visibility ?? stored?.visibility ?? local.visibility ?? 'online',
    mapProvider:
      pending?.mapProvider ?? stored?.mapProvider ?? local.mapProvider ?? suggested ?? guess,
  };
}

export function headlineFor(visibility: PresenceVisibility): string {
  return visibility === 'hidden' ? '当前处于隐身模式' : '当前可发起附近约伴';
}

/** The fix's accuracy in whole metres, halves up; 0 when the fix reports none. */
export function accuracyToSend(accuracyMeters: number | null): number {
  return accuracyMeters === null || !Number.isFinite(accuracyMeters)
    ? 0
    : Math.round(accuracyMeters);
}

export type ShownCompanions = { rows: readonly NearbyCompanion[]; live: boolean };

/**
 * Live rows only for a signed-in user with a real fix and a non-empty answer; the sample
 * companions otherwise, so that nobody around the fallback point is shown as being near.
 */
export function shownCompanions(
  signedIn: boolean,
  hasFix: boolean,
  answer: readonly (NearbyCompanion | null)[] | undefined,
): ShownCompanions {
  const rows = (answer ?? []).filter((row): row is NearbyCompanion => row !== null);
  if (signedIn && hasFix && rows.length > 0) return { rows, live: true };
  return { rows: demoNearbyCompanions, live: false };
}

export function countLabel({ rows, live }: ShownCompanions): string {
  return live ? `${rows.length} 人在线` : `示例 · ${rows.length} 人`;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The first character of a name, for an avatar's neutral stand-in. */
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '旅';
}

export type RadarPerson = {
  id: string;
  displayName: string;
  avatarUrl: string | null;
  distanceKm: number | null;
  latitude: number;
  longitude: number;
  /** A sample row: the radar may show a sample avatar for it. */
  sample?: boolean;
};

export function toRadarPeople(shown: ShownCompanions): RadarPerson[] {
  return shown.rows
    .filter((row) => Number.isFinite(row.latitude) && Number.isFinite(row.longitude))
    .map((row) => ({
      id: String(row.id),
      displayName: hasText(row.displayName) ? row.displayName : '旅伴',
      avatarUrl: hasText(row.avatarUrl) ? row.avatarUrl : null,
      distanceKm: typeof row.distanceKm === 'number' ? row.distanceKm : null,
      latitude: row.latitude,
      longitude: row.longitude,
      ...(shown.live ? {} : { sample: true }),
    }));
}

export type CompanionCard = {
  key: string;
  name: string;
  distance: string;
  /** A picture, or the initial of a neutral stand-in. */
  avatar: { uri: string } | { initial: string };
  placeLine: string;
  headline: string;
};

const NO_HEADLINE = '这位旅伴还没有写状态。';

/**
 * One person card. A live companion shows only their own fields, with a neutral stand-in for
 * what they have not filled in. A sample companion borrows from the sample match cards at its
 * position, never from a real person's card.
 */
export function companionCard(
  row: NearbyCompanion,
  index: number,
  live: boolean,
  sampleCards: readonly MatchCardView[],
): CompanionCard {
  const name = hasText(row.displayName) ? row.displayName : '旅伴';
  const distance = `${typeof row.distanceKm === 'number' ? row.distanceKm : 0} km`;
  const city = hasText(row.city) ? row.city : PRESENCE_CITY;
  const own = hasText(row.avatarUrl) ? { uri: row.avatarUrl } : null;
  if (live) {
    return {
      key: `live-${row.id}`,
      name,
      distance,
      avatar: own ?? { initial: initialOf(name) },
      placeLine: city,
      headline: hasText(row.headline) ? row.headline : NO_HEADLINE,
    };
  }
  const borrowed = sampleCards.length > 0 ? sampleCards[index % sampleCards.length] : undefined;
  const interests = borrowed?.interests.slice(0, 2) ?? [];
  const picture =
    own ??
    (hasText(borrowed?.avatarUrl) ? { uri: borrowed.avatarUrl } : null) ??
    ({ uri: demoPhotoAssets[index % demoPhotoAssets.length]?.imageUrl ?? '' } as const);
  return {
    key: `sample-${row.id}`,
    name,
    distance,
    avatar: picture,
    placeLine: interests.length > 0 ? `${city} · ${interests.join(' / ')}` : city,
    headline: hasText(row.headline) ? row.headline : (borrowed?.bio ?? NO_HEADLINE),
  };
}

export function providerLetter(provider: MapProvider): string {
  if (provider === 'amap') return '高德';
  if (provider === 'baidu') return '百度';
  return 'G';
}

export function providerNote(provider: MapProvider): string {
  return mapProviderMeta.find((row) => row.id === provider)?.note ?? '支持多地图查看附近约伴。';
}

/** Follows the service's suggestion alone, not the map service in use. */
export function strategyLine(suggested: MapProvider | null): string {
  return suggested === 'amap'
    ? '中国大陆访问环境 · 已优先使用高德'
    : '海外访问环境 · 已优先使用 Google';
}

export function radarCaption(online: boolean, signedIn: boolean, confirmed = true): string {
  if (!online) return '不会显示给其他人';
  if (!confirmed) return '连不上服务，附近旅伴现在看不到你';
  return signedIn ? '只显示大致范围（约 1 公里网格）' : '登录后展示真实附近旅伴';
}

/** The badge and the radar's title: "online" only once the service has confirmed it. */
export function presenceClaim(online: boolean, confirmed: boolean) {
  if (!online) return { badge: '隐身', title: '你正在隐身浏览', live: false };
  if (!confirmed) return { badge: '未确认', title: '在线状态未确认', live: false };
  return { badge: '在线', title: '你正在附近雷达中', live: true };
}

export type DeviceContext = { locale: string; timeZone: string };

/** The locale and time zone of the device's date formatting, cut to what the service takes. */
export function readDeviceContext(): DeviceContext {
  try {
    const options = Intl.DateTimeFormat().resolvedOptions();
    return {
      locale: (options.locale ?? '').slice(0, MAP_PROVIDER_HINT_MAX),
      timeZone: (options.timeZone ?? '').slice(0, MAP_PROVIDER_HINT_MAX),
    };
  } catch {
    return { locale: '', timeZone: '' };
  }
}
