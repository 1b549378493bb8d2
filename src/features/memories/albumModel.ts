// The album's option tables, the values it derives from its photos and the checks of a draft.
import { FORM_MSG } from '@common/formMessages';
import {
  PHOTO_CAPTION_MAX,
  PHOTO_PLACE_NAME_MAX,
  PLACE_CITY_MAX,
  PLACE_COUNTRY_MAX,
} from '@common/limits';
import { shownTextRefusal } from '@common/shownText';
import {
  ALBUM_SCOPES,
  PHOTO_VISIBILITIES,
  type AlbumScope,
  type PhotoVisibility,
} from '@common/vocabulary';

import type { AlbumPhoto } from '@/data/album/types';
import type { GeoPoint } from '@/lib/geometry';
import type { NavigationApp } from '@/lib/mapLinks';
import type { PickedImage } from '@/lib/media';

export type PhotoDraft = {
  /** Tells this pick from a later one, so a late place result lands on its own draft only. */
  token: number;
  picked: PickedImage;
  geo: GeoPoint | null;
  placeName: string;
  city: string;
  country: string;
  caption: string;
  visibility: PhotoVisibility;
  locating: boolean;
};

export type DraftText = 'placeName' | 'city' | 'country' | 'caption';

const SCOPE_TEXTS: Readonly<Record<AlbumScope, { label: string; hint: string }>> = {
  mine: { label: '我的相册', hint: '只有你自己上传的照片。' },
  team: { label: '队友共享', hint: '同一支队伍成员拍的照片 —— 能直接看到谁在哪拍的。' },
  public: { label: '公开灵感', hint: '所有人公开的旅行照片，可以当地点灵感。' },
};

export const ALBUM_SCOPE_OPTIONS = ALBUM_SCOPES.map((id) => ({ id, ...SCOPE_TEXTS[id] }));

const VISIBILITY_TEXTS: Readonly<Record<PhotoVisibility, { label: string; note: string }>> = {
  private: { label: '仅自己', note: '只有你能看到，不进入任何共享视图。' },
  team: { label: '队友可见', note: '同一支队伍的人能看到，并出现在团队地图上。' },
  public: { label: '公开', note: '所有人可见，作为路线灵感展示。' },
};

export const PHOTO_VISIBILITY_OPTIONS = PHOTO_VISIBILITIES.map((id) => ({
  id,
  ...VISIBILITY_TEXTS[id],
}));

export const NAVIGATION_APP_OPTIONS: readonly { id: NavigationApp; label: string }[] = [
  { id: 'system', label: '系统地图' },
  { id: 'amap', label: '高德' },
  { id: 'google', label: 'Google' },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** A time text in the phone's local time as YYYY-MM-DD HH:mm; "时间未知" when it is no time. */
export function formatTakenAt(text: string | null | undefined): string {
  const ms = typeof text === 'string' && text !== '' ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(ms)) return '时间未知';
  const at = new Date(ms);
  const year = String(at.getFullYear()).padStart(4, '0');
  return (
    `${year}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}`
  );
}

/** Distinct places among the photos: each one's city, or its place name where the city is empty. */
export function placeCount(photos: readonly Pick<AlbumPhoto, 'city' | 'placeName'>[]): number {
  const places = new Set<string>();
  for (const photo of photos) {
    const place = photo.city || photo.placeName;
    if (place) places.add(place);
  }
  return places.size;
}

/** The photo's point when it has both coordinates. */
export function pointOf(photo: Pick<AlbumPhoto, 'latitude' | 'longitude'>) {
  const { latitude, longitude } = photo;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

/** The draft's texts in form order: label, limit, and whether others are shown it. */
export const DRAFT_TEXTS: Readonly<
  Record<DraftText, { label: string; max: number; shown: boolean }>
> = {
  placeName: { label: '地点名称', max: PHOTO_PLACE_NAME_MAX, shown: true },
  city: { label: '城市', max: PLACE_CITY_MAX, shown: false },
  country: { label: '国家 / 地区', max: PLACE_COUNTRY_MAX, shown: false },
  caption: { label: '说明', max: PHOTO_CAPTION_MAX, shown: true },
};

export type DraftRefusal = { field: DraftText; message: string };

/**
 * Why the draft's texts cannot be saved, before its picture is uploaded: the first text, in
 * form order, past its limit (a place name read from the map can be) or, of those others see,
 * one that shows nothing or turns the text around it.
 */
export function draftRefusal(draft: Pick<PhotoDraft, DraftText>): DraftRefusal | null {
  for (const field of Object.keys(DRAFT_TEXTS) as DraftText[]) {
    const { label, max, shown } = DRAFT_TEXTS[field];
    const text = draft[field].trim();
    if ([...text].length > max) return { field, message: FORM_MSG.textTooLong(label, max) };
    const refusal = shown ? shownTextRefusal([[label, text]]) : null;
    if (refusal) return { field, message: refusal };
  }
  return null;
}
